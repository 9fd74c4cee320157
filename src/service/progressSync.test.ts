import { readLimits } from '../../server/settings';
import { mergeCases } from '../../server/testing/progressMergeCases';
import { DEMO, startTestShop, type TestShop } from '../../server/testing/testShop';
import { createApiService } from './createApiService';
import { environmentTable } from './environmentTable';
import { HttpError } from './httpError';
import { mergeProgress } from './progressMerge';
import { createProgressSync, PLAYING_SYNC_INTERVAL_MS } from './progressSync';
import type { ProgressAnswer, ProgressBody, TokenRecord, UserRecord } from './records';
import { memoryStorage } from './testing/memoryStorage';
import { createWatchHistory, lessonKey, type WatchHistory } from './watchHistory';

describe('the merge rule on the device', () => {
  it.each(mergeCases)('$name', ({ kept, sent, merged }) => {
    expect(mergeProgress(kept, sent)).toEqual(merged);
  });

  it('merges the account into the history: its copy of what it took, the rule for the rest', async () => {
    let clock = 1_000;
    const history = createWatchHistory(memoryStorage(), { now: () => clock });
    await history.load('7');
    history.remember('7', '3:0', 20, 80);
    history.remember('7', '3:1', 50, 140);
    history.markWatched('7', '3:2');
    clock = 2_000;
    history.acknowledge('7', history.unsent('7'));
    history.remember('7', '3:3', 9, 140);
    history.remember('7', '4:1', 9, 140);

    const account = (lesson: string, position: number, updatedAt: number, watched = false) => ({
      lesson,
      position,
      updatedAt,
      watched,
      duration: 80,
    });
    history.mergeFromAccount('7', [
      account('3:0', 35, 1_500, true),
      // The account timed what it took by its own clock.
      account('3:1', 50, 900),
      account('3:3', 60, 500),
      account('4:1', 60, 3_000),
      account('4:0', 12, 700),
    ]);
    const lessons = history.lessons('7');
    expect(lessons.get('3:0')).toEqual({
      position: 35,
      duration: 80,
      updatedAt: 1_500,
      watched: true,
    });
    expect(lessons.get('3:1')).toMatchObject({ position: 50, updatedAt: 900, duration: 140 });
    expect(lessons.get('3:2')?.watched).toBe(true);
    expect(lessons.get('3:3')).toMatchObject({ position: 9, updatedAt: 2_000 });
    expect(lessons.get('4:1')).toMatchObject({ position: 60, updatedAt: 3_000 });
    expect(lessons.get('4:0')).toMatchObject({ position: 12, duration: 80 });
    // 3:3 changed here after the account's copy: it still has to go.
    expect([...history.unsent('7').keys()]).toEqual(['3:3']);
    await history.flush();
  });
});

describe('when the account is sent what changed', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  function scripted(answer: (body: ProgressBody) => Promise<ProgressAnswer>) {
    const sent: ProgressBody[] = [];
    /** When each request went, in ms from the start of the test's clock. */
    const sentAt: number[] = [];
    const history = createWatchHistory(memoryStorage());
    const sync = createProgressSync({
      history,
      send: (body) => {
        sent.push(body);
        sentAt.push(Date.now() - 1_000_000);
        return answer(body);
      },
      signedInUser: () => '7',
    });
    history.onRecorded((userId) => sync.recorded(userId));
    return { history, sync, sent, sentAt };
  }
  const ok = async () => ({ success: true, lessons: [] });

  it('sends while playing at most once every 30 s, with the latest position', async () => {
    const { history, sent, sentAt } = scripted(ok);
    await history.load('7');
    for (let second = 0; second <= 70; second += 1) {
      history.remember('7', '3:1', second, 140);
      await jest.advanceTimersByTimeAsync(1000);
    }
    // The first change goes at once, each later one 30 s after the send before it.
    expect(sentAt).toEqual([0, 30_000, 60_000]);
    await jest.advanceTimersByTimeAsync(PLAYING_SYNC_INTERVAL_MS);
    expect(sentAt).toEqual([0, 30_000, 60_000, 90_000]);
    expect(sent.at(-1)?.lessons).toEqual([
      { packageId: 3, lesson: 1, position: 70, watched: false, updatedAt: expect.any(Number) },
    ]);
    const before = sent.length;
    await jest.advanceTimersByTimeAsync(PLAYING_SYNC_INTERVAL_MS * 3);
    expect(sent).toHaveLength(before);
  });

  it('keeps what a failed request carried for the next, a refused whole batch included', async () => {
    const failures = [
      new HttpError('no connection'),
      new HttpError('server', 500),
      new HttpError('bad', 400),
      new HttpError('too large', 413),
    ];
    const { history, sync, sent } = scripted(async () => {
      const failure = failures.shift();
      if (failure) throw failure;
      return { success: true, lessons: [] };
    });
    await history.load('7');
    history.remember('7', '3:0', 30, 80);
    history.remember('7', 'lesson:Gratuit', 12, 80);
    for (let n = 0; n < 4; n += 1) await sync.sync();
    expect(sent.map((b) => b.lessons?.length)).toEqual([1, 1, 1, 1]);
    expect([...history.unsent('7').keys()]).toEqual(['3:0']);
    await sync.sync();
    expect(history.unsent('7').size).toBe(0);
    await sync.sync();
    expect(sent.at(-1)).toEqual({});
    // The free lesson has no place in a package: it stays on the device only.
    expect(sent.flatMap((b) => b.lessons ?? []).every((l) => l.packageId === 3)).toBe(true);
    expect(history.position('7', 'lesson:Gratuit')?.position).toBe(12);
  });

  it('drops only the lessons the shop names as refused, and keeps them on the device', async () => {
    const { history, sync, sent } = scripted(async (body) => ({
      success: true,
      lessons: (body.lessons ?? []).filter((l) => l.packageId === 3),
      refused: (body.lessons ?? [])
        .filter((l) => l.packageId !== 3)
        .map((l) => ({ packageId: l.packageId, lesson: l.lesson, error: 'Nu este al tău.' })),
    }));
    await history.load('7');
    history.remember('7', '3:0', 30, 80);
    history.remember('7', '2:1', 40, 80);
    await sync.sync();
    expect(sent[0].lessons).toHaveLength(2);
    expect(history.unsent('7').size).toBe(0);
    expect(history.position('7', '2:1')?.position).toBe(40);
    // Changed again, it is sent again: the package may be the user's by then.
    history.remember('7', '2:1', 45, 80);
    await sync.sync();
    expect(sent.at(-1)?.lessons).toEqual([expect.objectContaining({ packageId: 2, position: 45 })]);
  });

  it('sends a position no further than the lesson’s known length', async () => {
    const { history, sync, sent } = scripted(ok);
    await history.load('7');
    history.remember('7', '3:0', 81.7, 80);
    history.remember('7', '3:1', 33.35, 0);
    await sync.sync();
    const positions = Object.fromEntries(
      (sent[0].lessons ?? []).map((l) => [l.lesson, l.position]),
    );
    expect(positions).toEqual({ 0: 80, 1: 33.3 });
  });

  it('waits as long as a 429 asks before it writes again, and keeps the lessons meanwhile', async () => {
    let refuse = true;
    const { history, sync, sent } = scripted(async () => {
      if (refuse) throw new HttpError('too often', 429, undefined, 90_000);
      return { success: true, lessons: [] };
    });
    await history.load('7');
    history.remember('7', '3:0', 30, 80);
    await sync.sync();
    expect(sent).toHaveLength(1);
    refuse = false;
    // Neither a sync of its own nor the playing interval sends before the wait is over.
    await sync.sync();
    history.remember('7', '3:0', 35, 80);
    await jest.advanceTimersByTimeAsync(89_000);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sent).toHaveLength(2);
    expect(sent[1].lessons).toEqual([expect.objectContaining({ position: 35 })]);
    expect(history.unsent('7').size).toBe(0);
  });

  it('sends no more lessons in a request than the shop asks for', async () => {
    const { history, sync, sent } = scripted(async () => ({
      success: true,
      lessons: [],
      maxLessons: 100,
    }));
    await history.load('7');
    for (let n = 0; n < 800; n += 1) {
      history.remember('7', lessonKey(1 + Math.floor(n / 4), n % 4), 5, 80);
    }
    await sync.sync();
    expect(sent.map((b) => b.lessons?.length)).toEqual([500, 100, 100, 100]);
  });

  it('sends a long history in parts, the latest first', async () => {
    const { history, sync, sent } = scripted(ok);
    await history.load('7');
    for (let n = 0; n < 1200; n += 1) {
      jest.setSystemTime(1_000_000 + n);
      history.remember('7', lessonKey(1 + Math.floor(n / 4), n % 4), 5, 80);
    }
    await sync.sync();
    expect(sent.map((b) => b.lessons?.length)).toEqual([500, 500, 200]);
    expect(sent[0].lessons?.[0]).toMatchObject({ packageId: 300, lesson: 3 });
    expect(history.unsent('7').size).toBe(0);
  });

  it('asks nothing while nobody is signed in', async () => {
    const sent: ProgressBody[] = [];
    const sync = createProgressSync({
      history: createWatchHistory(memoryStorage()),
      send: async (body) => {
        sent.push(body);
        return { success: true };
      },
      signedInUser: () => null,
    });
    await sync.sync();
    expect(sent).toEqual([]);
  });
});

describe('against the shop', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  beforeEach(() => shop.request('POST', '/dev/reset'));
  const devices: WatchHistory[] = [];
  afterEach(() => Promise.all(devices.splice(0).map((history) => history.flush())));

  /** One device of the demo account: its own storage, history, service client and sync. */
  async function device() {
    const storage = memoryStorage();
    const client = createApiService({
      environments: environmentTable(shop.url, ''),
      storage,
      timeoutMs: 5000,
    });
    const answer = await client.post<{ user: UserRecord; token: TokenRecord }>('/login', {
      email: 'demo@lumessa.ro',
      password: 'Demo-2026!',
    });
    client.oauth.updateAuth({
      logged: true,
      user: answer.data.user,
      token: client.oauth.processNewToken(answer.data.token),
    });
    const userId = String(answer.data.user.id);
    const history: WatchHistory = createWatchHistory(storage);
    devices.push(history);
    const sync = createProgressSync({
      history,
      send: async (body) => (await client.post<ProgressAnswer>('/user/progress', body)).data,
      signedInUser: () => userId,
    });
    await history.load(userId);
    return { userId, history, sync, storage };
  }

  it('brings a position and a watched mark from one device to the other', async () => {
    const phone = await device();
    const tablet = await device();
    phone.history.remember(phone.userId, '3:0', 30, 80);
    tablet.history.remember(tablet.userId, '3:1', 140, 140);
    tablet.history.markWatched(tablet.userId, '3:1');
    await phone.sync.sync();
    await tablet.sync.sync();
    await phone.sync.sync();

    for (const { history, userId } of [phone, tablet]) {
      expect(history.position(userId, '3:0')).toEqual({ position: 30, duration: 80 });
      expect(history.isWatched(userId, '3:1')).toBe(true);
    }
    // Positions of one lesson from two devices end at the later one.
    tablet.history.remember(tablet.userId, '3:0', 55, 80);
    await tablet.sync.sync();
    await phone.sync.sync();
    expect(phone.history.position(phone.userId, '3:0')?.position).toBe(55);
  });

  it('sends a history kept from before the account had a copy', async () => {
    const first = await device();
    first.history.remember(first.userId, '3:2', 44, 80);
    await first.history.flush();
    // As stored by a version that kept no list of unsent lessons.
    first.storage.values.delete(`watch.unsent.${first.userId}`);
    const restarted = createWatchHistory(first.storage);
    await restarted.load(first.userId);
    expect([...restarted.unsent(first.userId).keys()]).toEqual(['3:2']);
  });

  it('stops asking after a 404 until the next start, and keeps the device record', async () => {
    const phone = await device();
    await shop.request('POST', '/dev/fail', {
      body: { path: '/api/user/progress', mode: 'status', status: 404, count: 1 },
    });
    phone.history.remember(phone.userId, '3:0', 30, 80);
    await phone.sync.sync();
    expect(phone.sync.available()).toBe(false);
    await phone.sync.sync();
    phone.history.remember(phone.userId, '3:0', 31, 80);
    const seen = await shop.request('GET', '/dev/requests?path=/api/user/progress');
    expect(seen.body.count).toBe(1);
    expect(phone.history.position(phone.userId, '3:0')?.position).toBe(31);
    expect([...phone.history.unsent(phone.userId).keys()]).toEqual(['3:0']);
  });

  it('merges the good lessons of a mixed batch and sends the refused ones no more', async () => {
    const phone = await device();
    // 3 is the demo user's; 2 is not; 3:1 runs 140 s and the player went a moment past its end.
    phone.history.remember(phone.userId, '3:0', 30, 80);
    phone.history.remember(phone.userId, '2:0', 20, 80);
    phone.history.remember(phone.userId, '3:1', 141.5, 140);
    await phone.sync.sync();
    expect(phone.history.unsent(phone.userId).size).toBe(0);
    const tablet = await device();
    await tablet.sync.sync();
    expect(tablet.history.position(tablet.userId, '3:0')?.position).toBe(30);
    expect(tablet.history.position(tablet.userId, '3:1')?.position).toBe(140);
    expect(tablet.history.position(tablet.userId, '2:0')).toBeUndefined();
    const seen = await shop.request('GET', '/dev/requests?path=/api/user/progress');
    expect(seen.body.count).toBe(2);
  });
});

describe('against a shop that holds back frequent writes', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ limits: { ...readLimits({}), progressPerMinute: 20 } });
  });
  afterAll(() => shop.close());

  it('waits out the Retry-After of a 429 and then sends what was kept', async () => {
    const storage = memoryStorage();
    const client = createApiService({
      environments: environmentTable(shop.url, ''),
      storage,
      timeoutMs: 5000,
    });
    const answer = await client.post<{ user: UserRecord; token: TokenRecord }>('/login', DEMO);
    client.oauth.updateAuth({
      logged: true,
      user: answer.data.user,
      token: client.oauth.processNewToken(answer.data.token),
    });
    const userId = String(answer.data.user.id);
    const history = createWatchHistory(storage);
    // The sync's own clock and timers, moved by hand; the requests are real.
    let clock = Date.now();
    const waits: number[] = [];
    const sync = createProgressSync({
      history,
      send: async (body) => (await client.post<ProgressAnswer>('/user/progress', body)).data,
      signedInUser: () => userId,
      now: () => clock,
      timers: {
        setTimeout: ((_run: () => void, ms: number) => waits.push(ms)) as never,
        clearTimeout: () => undefined,
      },
    });
    await history.load(userId);
    // 20 lessons a minute, each write costing 20 more: the first write spends the minute.
    for (let n = 0; n < 4; n += 1) history.remember(userId, lessonKey(3, n), 10 + n, 80);
    await sync.sync();
    expect(history.unsent(userId).size).toBe(0);
    history.remember(userId, '3:0', 50, 80);
    await sync.sync();
    expect([...history.unsent(userId).keys()]).toEqual(['3:0']);
    // Held for the shop's Retry-After: a sync before it sends nothing.
    const held = waits.at(-1)!;
    expect(held).toBeGreaterThan(1000);
    const seen = async () =>
      (await shop.request('GET', '/dev/requests?path=/api/user/progress')).body.count;
    const before = await seen();
    clock += held - 1000;
    await sync.sync();
    expect(await seen()).toBe(before);

    shop.advance(held);
    clock += 1000;
    await sync.sync();
    expect(history.unsent(userId).size).toBe(0);
    const record = await client.post<ProgressAnswer>('/user/progress', {});
    expect(record.data.lessons?.[0]).toMatchObject({ packageId: 3, lesson: 0, position: 50 });
    await history.flush();
  });
});

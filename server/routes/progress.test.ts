import type { ServerContext } from '../context';
import { messages } from '../lib/messages';
import { MAX_PROGRESS_LESSONS, mergeProgress } from '../shop/progress';
import { mergeCases, type MergeState } from '../testing/progressMergeCases';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let ctx: ServerContext;
beforeAll(async () => {
  shop = await startTestShop({}, { inspect: (inner) => (ctx = inner) });
});
afterAll(() => shop.close());
beforeEach(() => shop.request('POST', '/dev/reset'));

const progress = (token: string, body: unknown) =>
  shop.request('POST', '/api/user/progress', { token, body });

const lesson = (packageId: number, place: number, state: Partial<MergeState> = {}) => ({
  packageId,
  lesson: place,
  position: 10,
  watched: false,
  updatedAt: Date.now() - 60_000,
  ...state,
});

describe('the merge rule', () => {
  it.each(mergeCases)('$name', ({ kept, sent, merged }) => {
    expect(mergeProgress(kept, sent)).toEqual(merged);
  });

  it('gives the same record whatever order the reports arrive in', () => {
    const reports = mergeCases.map((c) => c.sent);
    for (const a of reports) {
      for (const b of reports) {
        expect(mergeProgress(mergeProgress(undefined, a), b)).toEqual(
          mergeProgress(mergeProgress(undefined, b), a),
        );
      }
    }
  });
});

describe('POST /api/user/progress', () => {
  it('answers an empty record to a new user, and the record alone to {}', async () => {
    const { token } = await shop.signIn();
    const empty = await progress(token.access_token, {});
    expect(empty.status).toBe(200);
    expect(empty.body).toEqual({ success: true, lessons: [] });

    await progress(token.access_token, { lessons: [lesson(3, 1, { position: 42.5 })] });
    const read = await progress(token.access_token, {});
    expect(read.body.lessons).toEqual([
      expect.objectContaining({ packageId: 3, lesson: 1, position: 42.5, watched: false }),
    ]);
  });

  it('merges two devices: the later position, and a watched mark from either', async () => {
    const { token } = await shop.signIn();
    const phone = (await shop.signIn()).token.access_token;
    const base = Date.now() - 600_000;
    await progress(token.access_token, {
      lessons: [
        lesson(3, 0, { position: 70, watched: true, updatedAt: base }),
        lesson(3, 1, { position: 30, updatedAt: base + 2000 }),
      ],
    });
    const answer = await progress(phone, {
      lessons: [
        lesson(3, 0, { position: 8, updatedAt: base + 1000 }),
        lesson(3, 1, { position: 90, updatedAt: base + 1000 }),
      ],
    });
    expect(answer.status).toBe(200);
    const byLesson = Object.fromEntries(
      answer.body.lessons.map((l: { lesson: number }) => [l.lesson, l]),
    );
    expect(byLesson[0]).toEqual({
      packageId: 3,
      lesson: 0,
      position: 8,
      watched: true,
      updatedAt: base + 1000,
      duration: 80,
    });
    expect(byLesson[1]).toMatchObject({ position: 30, watched: false, updatedAt: base + 2000 });
    expect(byLesson[1].duration).toBe(140);
  });

  it('keeps a record per user', async () => {
    const demo = (await shop.signIn()).token.access_token;
    const other = (await shop.register('alt@lumessa.ro')).token.access_token;
    await progress(demo, { lessons: [lesson(3, 2)] });
    expect((await progress(other, {})).body.lessons).toEqual([]);
  });

  it('takes a package id as digits, and leaves out lessons the shop does not have', async () => {
    const { token } = await shop.signIn();
    const answer = await progress(token.access_token, {
      lessons: [lesson(999, 0), lesson(3, 7), { ...lesson(2, 0), packageId: '2' }],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.lessons).toEqual([expect.objectContaining({ packageId: 2, lesson: 0 })]);
  });

  it('holds a time from a clock ahead of the shop to the shop’s own', async () => {
    const { token } = await shop.signIn();
    const far = Date.now() + 365 * 86_400_000;
    await progress(token.access_token, {
      lessons: [lesson(3, 0, { position: 50, updatedAt: far })],
    });
    shop.advance(120_000);
    const answer = await progress(token.access_token, {
      lessons: [lesson(3, 0, { position: 20, updatedAt: Date.now() + 60_000 })],
    });
    expect(answer.body.lessons[0]).toMatchObject({ position: 20 });
  });

  it('refuses a position past the video’s end and keeps nothing of that request', async () => {
    const { token } = await shop.signIn();
    const answer = await progress(token.access_token, {
      lessons: [lesson(3, 1, { position: 60 }), lesson(3, 0, { position: 95 })],
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: messages.progressPastEnd(1, 80) });
    expect((await progress(token.access_token, {})).body.lessons).toEqual([]);
    // The end itself, as a player reports it a moment late, is a position.
    const end = await progress(token.access_token, { lessons: [lesson(3, 0, { position: 80.4 })] });
    expect(end.status).toBe(200);
  });

  it.each([
    ['a negative position', { position: -1 }],
    ['a position as text', { position: '12' }],
    ['a lesson place below 0', { lesson: -1 }],
    ['a watched mark as a number', { watched: 1 }],
    ['a fractional time', { updatedAt: 1.5 }],
    ['a package id with letters', { packageId: '3a' }],
  ])('refuses %s with a 400 in the error form', async (_name, change) => {
    const { token } = await shop.signIn();
    const answer = await progress(token.access_token, {
      lessons: [{ ...lesson(3, 0), ...change }],
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
  });

  it('refuses a missing field and a record that is not a list', async () => {
    const { token } = await shop.signIn();
    const { watched: _left, ...noWatched } = lesson(3, 0);
    for (const body of [{ lessons: [noWatched] }, { lessons: {} }, []]) {
      const answer = await progress(token.access_token, body);
      expect(answer.status).toBe(400);
      expect(answer.body.success).toBe(false);
    }
  });

  it(`keeps at most ${MAX_PROGRESS_LESSONS} lessons a user`, async () => {
    await shop.request('POST', '/dev/seed-packages', { body: { count: 501 } });
    const { token } = await shop.signIn();
    const many = (from: number, count: number) =>
      Array.from({ length: count }, (_, k) =>
        lesson(1 + Math.floor((from + k) / 4), (from + k) % 4),
      );

    const filled = await progress(token.access_token, { lessons: many(0, MAX_PROGRESS_LESSONS) });
    expect(filled.status).toBe(200);
    expect(filled.body.lessons).toHaveLength(MAX_PROGRESS_LESSONS);

    const tooMany = await progress(token.access_token, { lessons: many(MAX_PROGRESS_LESSONS, 1) });
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.error).toBe(messages.progressTooMany(MAX_PROGRESS_LESSONS));
    // Lessons already in the record still move.
    const again = await progress(token.access_token, {
      lessons: [lesson(1, 0, { position: 33, updatedAt: Date.now() })],
    });
    expect(again.status).toBe(200);

    const oneRequest = await progress(token.access_token, {
      lessons: many(0, MAX_PROGRESS_LESSONS + 1),
    });
    expect(oneRequest.status).toBe(400);
  });

  it('reads a body of up to 512 KB and refuses one of 513 KB with 413, in its error form', async () => {
    const { token } = await shop.signIn();
    // A valid record padded with the white space JSON allows, to the exact size.
    const sized = (bytes: number) =>
      shop.request('POST', '/api/user/progress', {
        token: token.access_token,
        raw: { text: '{"lessons":[]}'.padEnd(bytes, ' '), type: 'application/json' },
      });
    const largest = await sized(512 * 1024);
    expect(largest.status).toBe(200);
    expect(largest.body).toEqual({ success: true, lessons: [] });
    const tooLarge = await sized(513 * 1024);
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.body).toEqual({ success: false, error: 'Cererea este prea mare.' });
  });

  it('answers 401 without a sign-in', async () => {
    const answer = await shop.request('POST', '/api/user/progress', { body: {} });
    expect(answer.status).toBe(401);
  });

  it('is removed with the account', async () => {
    const { user, token } = await shop.register('pleaca@lumessa.ro', 'parola-mea-1');
    await progress(token.access_token, { lessons: [lesson(1, 0)] });
    const deleted = await shop.request('POST', '/api/user/delete', {
      token: token.access_token,
      body: { password: 'parola-mea-1' },
    });
    expect(deleted.body.success).toBe(true);
    const rows = ctx.db.prepare('SELECT * FROM lesson_progress WHERE user_id = ?').all(user.id);
    expect(rows).toEqual([]);
  });
});

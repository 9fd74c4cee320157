/*
 * Checks how lesson progress is merged, first by calling `mergeProgress` directly and then through
 * the HTTP route and its database. One shared table of cases drives both, so the two ways of
 * merging are held to the same results. The route tests also cover which lessons are refused, the
 * limits on record size, request rate and body size, and removal with the account. One test shop
 * serves all of them and is reset before each test; `ctx` gives direct access to its database.
 */
import type { ServerContext } from '../context';
import { messages } from '../lib/messages';
import { MAX_PROGRESS_LESSONS, mergeProgress } from '../shop/progress';
import { mergeCases, type MergeState } from '../testing/progressMergeCases';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let ctx: ServerContext;
beforeAll(async () => {
  // `inspect` hands over the running shop's own context, so rows written or read through `ctx.db`
  // are the ones the routes use.
  shop = await startTestShop({}, { inspect: (inner) => (ctx = inner) });
});
afterAll(() => shop.close());
// The returned promise makes each test wait for the reset. Without it, records from one test would
// remain for the next, and checks for an empty or exact list would fail.
beforeEach(() => shop.request('POST', '/dev/reset'));

const progress = (token: string, body: unknown) =>
  shop.request('POST', '/api/user/progress', { token, body });

/**
 * Builds a valid report, with `state` spread last so that a test names only the fields it cares
 * about. The default time is a minute in the past, so it does not run ahead of the shop's clock.
 */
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

  // Tries each ordered pair of reports, a report with itself included, starting from no record.
  // Devices may send their reports late, so the result must not depend on which arrives first.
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
  // Runs the same cases through the route. A kept state is first sent as a request of its own, so
  // the stored record is built by the merge and not written into the table. `toMatchObject` leaves
  // room for fields the answer adds to the merged state.
  it.each(mergeCases)(
    'merges in the database by the same rule: $name',
    async ({ kept, sent, merged }) => {
      const { token } = await shop.signIn();
      if (kept) await progress(token.access_token, { lessons: [lesson(3, 0, kept)] });
      const answer = await progress(token.access_token, { lessons: [lesson(3, 0, sent)] });
      expect(answer.body.lessons[0]).toMatchObject(merged);
    },
  );

  it('merges a lesson sent twice in one request as two reports', async () => {
    const { token } = await shop.signIn();
    // The position comes from the later report (time 200, position 40) and the watched mark from
    // the earlier one (time 100). A merge that kept just one of the two would lose either value.
    const answer = await progress(token.access_token, {
      lessons: [
        lesson(3, 0, { position: 40, updatedAt: 200 }),
        lesson(3, 0, { position: 10, watched: true, updatedAt: 100 }),
      ],
    });
    expect(answer.body.lessons).toEqual([
      expect.objectContaining({ position: 40, watched: true, updatedAt: 200 }),
    ]);
  });

  it('answers an empty record to a new user, and the record alone to {}', async () => {
    const { token } = await shop.signIn();
    const empty = await progress(token.access_token, {});
    expect(empty.status).toBe(200);
    expect(empty.body).toEqual({
      success: true,
      lessons: [],
      refused: [],
      maxLessons: MAX_PROGRESS_LESSONS,
    });

    await progress(token.access_token, { lessons: [lesson(3, 1, { position: 42.5 })] });
    const read = await progress(token.access_token, {});
    expect(read.body.lessons).toEqual([
      expect.objectContaining({ packageId: 3, lesson: 1, position: 42.5, watched: false }),
    ]);
  });

  it('merges two devices: the later position, and a watched mark from either', async () => {
    const { token } = await shop.signIn();
    // A second sign-in of the same user, so both tokens write to one record.
    const phone = (await shop.signIn()).token.access_token;
    const base = Date.now() - 600_000;
    await progress(token.access_token, {
      lessons: [
        lesson(3, 0, { position: 70, watched: true, updatedAt: base }),
        lesson(3, 1, { position: 30, updatedAt: base + 2000 }),
      ],
    });
    // For lesson 0 the phone's report is 1,000 ms newer, so position 8 replaces 70 while the
    // watched mark stays. For lesson 1 it is 1,000 ms older than the kept one, so 30 stays
    // although 90 is further on: the later time decides, not the larger position.
    const answer = await progress(phone, {
      lessons: [
        lesson(3, 0, { position: 8, updatedAt: base + 1000 }),
        lesson(3, 1, { position: 90, updatedAt: base + 1000 }),
      ],
    });
    expect(answer.status).toBe(200);
    // Indexed by lesson so that the checks do not depend on the order of the answer.
    const byLesson = Object.fromEntries(
      answer.body.lessons.map((l: { lesson: number }) => [l.lesson, l]),
    );
    // `duration` was never sent: the shop adds the video's length itself, 80 for lesson 0 and 140
    // for lesson 1.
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
    // The same package and lesson numbers are used by both users, so the record has to be kept
    // apart by user.
    expect((await progress(other, {})).body.lessons).toEqual([]);
  });

  it('takes a package id as digits, and names each lesson it leaves out', async () => {
    const { token } = await shop.signIn();
    const answer = await progress(token.access_token, {
      lessons: [lesson(999, 0), lesson(3, 7), { ...lesson(1, 0), packageId: '1' }],
    });
    expect(answer.status).toBe(200);
    // The id sent as '1' comes back as the number 1. The two unknown lessons, a missing package
    // and a missing place in package 3, do not stop it from being kept.
    expect(answer.body.lessons).toEqual([expect.objectContaining({ packageId: 1, lesson: 0 })]);
    expect(answer.body.refused).toEqual([
      { packageId: 999, lesson: 0, error: messages.progressUnknownLesson },
      { packageId: 3, lesson: 7, error: messages.progressUnknownLesson },
    ]);
  });

  it('keeps progress only for packages the user has or had', async () => {
    const { token } = await shop.signIn();
    // The demo user bought 3, had 4 (expired), never had 2; package 1 is free.
    const answer = await progress(token.access_token, {
      lessons: [lesson(1, 0), lesson(2, 0), lesson(3, 0), lesson(4, 0)],
    });
    expect(answer.status).toBe(200);
    // `sort()` compares values as text, which gives the numeric order only because these ids have
    // one digit.
    const kept = answer.body.lessons.map((l: { packageId: number }) => l.packageId).sort();
    expect(kept).toEqual([1, 3, 4]);
    expect(answer.body.refused).toEqual([
      { packageId: 2, lesson: 0, error: messages.progressNotOwned },
    ]);
    // Nothing of package 2 is kept, its length included.
    const rows = ctx.db.prepare('SELECT * FROM lesson_progress WHERE package_id = 2').all();
    expect(rows).toEqual([]);
  });

  it('keeps every package for a user who has or had a subscription', async () => {
    const { user, token } = await shop.register('abonat@lumessa.ro');
    // The refusal before the change shows that the subscription date, and nothing else about this
    // user, is what opens package 2.
    const refused = await progress(token.access_token, { lessons: [lesson(2, 0)] });
    expect(refused.body.refused).toHaveLength(1);
    // The date is long past, so the test proves that an ended subscription is enough.
    ctx.db.prepare("UPDATE users SET exp_date = '2020-01-01' WHERE id = ?").run(user.id);
    const taken = await progress(token.access_token, { lessons: [lesson(2, 0)] });
    expect(taken.body.refused).toEqual([]);
    expect(taken.body.lessons).toEqual([expect.objectContaining({ packageId: 2, lesson: 0 })]);
  });

  it('holds a time from a clock ahead of the shop to the shop’s own', async () => {
    const { token } = await shop.signIn();
    // A year ahead. Stored as sent, this time would beat each honest report for a year, and the
    // lesson's position would be stuck at 50.
    const far = Date.now() + 365 * 86_400_000;
    await progress(token.access_token, {
      lessons: [lesson(3, 0, { position: 50, updatedAt: far })],
    });
    // The shop's clock moves 120 seconds on and the second report is dated 60 seconds ahead. It is
    // therefore later than the first one's capped time and still not ahead of the shop, so its
    // position 20 wins.
    shop.advance(120_000);
    const answer = await progress(token.access_token, {
      lessons: [lesson(3, 0, { position: 20, updatedAt: Date.now() + 60_000 })],
    });
    expect(answer.body.lessons[0]).toMatchObject({ position: 20 });
  });

  it('merges the good lessons of a batch and names the ones past their video’s end', async () => {
    const { token } = await shop.signIn();
    const answer = await progress(token.access_token, {
      lessons: [lesson(3, 1, { position: 60 }), lesson(3, 0, { position: 95 }), lesson(3, 2)],
    });
    expect(answer.status).toBe(200);
    // Lesson 0 lasts 80 seconds, so 95 is past its end. The message is given 1 for place 0, as
    // people count lessons from one.
    expect(answer.body.refused).toEqual([
      { packageId: 3, lesson: 0, error: messages.progressPastEnd(1, 80) },
    ]);
    const kept = answer.body.lessons.map((l: { lesson: number }) => l.lesson).sort();
    expect(kept).toEqual([1, 2]);
    // The end itself, as a player reports it a moment late, is a position.
    const end = await progress(token.access_token, { lessons: [lesson(3, 0, { position: 80.4 })] });
    expect(end.body.refused).toEqual([]);
  });

  // Each case changes one field of a valid report, so that field alone causes the refusal. A
  // malformed report fails the whole request with 400, unlike an unknown lesson, which is only
  // listed in `refused`.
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
    // Taking `watched` out by destructuring leaves a report that is valid except for the missing
    // field. The other two bodies have the wrong shape: an object for the list, and a list for the
    // whole body.
    const { watched: _left, ...noWatched } = lesson(3, 0);
    for (const body of [{ lessons: [noWatched] }, { lessons: {} }, []]) {
      const answer = await progress(token.access_token, body);
      expect(answer.status).toBe(400);
      expect(answer.body.success).toBe(false);
    }
  });

  it(`keeps at most ${MAX_PROGRESS_LESSONS} lessons a user`, async () => {
    // The first lesson past the limit must exist, or it would be refused as unknown and the limit
    // itself would go untested.
    await shop.request('POST', '/dev/seed-packages', { body: { count: 501 } });
    const { user, token } = await shop.signIn();
    // A subscriber has every package.
    ctx.db.prepare("UPDATE users SET exp_date = '2099-01-01' WHERE id = ?").run(user.id);
    // Turns a running index into a lesson, four to a package with ids from 1: index 0 is package
    // 1, lesson 0, and index 5 is package 2, lesson 1. Consecutive ranges therefore never repeat a
    // lesson.
    const many = (from: number, count: number) =>
      Array.from({ length: count }, (_, k) =>
        lesson(1 + Math.floor((from + k) / 4), (from + k) % 4),
      );

    const filled = await progress(token.access_token, { lessons: many(0, MAX_PROGRESS_LESSONS) });
    expect(filled.status).toBe(200);
    expect(filled.body.lessons).toHaveLength(MAX_PROGRESS_LESSONS);

    // A new lesson past the limit is left out; one already in the record still moves.
    const full = await progress(token.access_token, {
      lessons: [
        ...many(MAX_PROGRESS_LESSONS, 1),
        lesson(1, 0, { position: 33, updatedAt: Date.now() }),
      ],
    });
    expect(full.status).toBe(200);
    expect(full.body.refused).toEqual([
      expect.objectContaining({ error: messages.progressTooMany(MAX_PROGRESS_LESSONS) }),
    ]);
    expect(full.body.lessons).toHaveLength(MAX_PROGRESS_LESSONS);
    expect(full.body.lessons[0]).toMatchObject({ packageId: 1, lesson: 0, position: 33 });

    // Too many lessons in one request are refused as a whole with 400, while a lesson that only
    // overflows a full record is left out and named.
    const oneRequest = await progress(token.access_token, {
      lessons: many(0, MAX_PROGRESS_LESSONS + 1),
    });
    expect(oneRequest.status).toBe(400);
  });

  it('holds back a user who writes too much, with Retry-After, and lets reads and others through', async () => {
    await shop.request('POST', '/dev/seed-packages', { body: { count: 500 } });
    const { user, token } = await shop.signIn();
    // The subscription lets the user keep lessons of all the seeded packages, so the large writes
    // are not refused for ownership.
    ctx.db.prepare("UPDATE users SET exp_date = '2099-01-01' WHERE id = ?").run(user.id);
    const body = (position: number) => ({
      lessons: Array.from({ length: MAX_PROGRESS_LESSONS }, (_, k) =>
        lesson(1 + Math.floor(k / 4), k % 4, { position, updatedAt: Date.now() }),
      ),
    });
    // The default rate: 2,500 lessons a minute, each write costing 20 more. A write passes while
    // the bucket is not empty, and may take it below.
    for (const position of [1, 2]) {
      // The first write leaves something in the bucket, so the second is let through and takes it
      // below zero; the third is then held.
      expect((await progress(token.access_token, body(position))).status).toBe(200);
    }
    const held = await progress(token.access_token, body(4));
    expect(held.status).toBe(429);
    expect(held.headers.get('connection')).toBe('close');
    expect(held.body).toEqual({ success: false, error: expect.stringMatching(/^Prea multe/) });
    const seconds = Number(held.headers.get('retry-after'));
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(60);

    // Reading the record, and another user's writes, go on meanwhile.
    expect((await progress(token.access_token, {})).status).toBe(200);
    const other = (await shop.register('alt@lumessa.ro')).token.access_token;
    expect((await progress(other, { lessons: [lesson(1, 0)] })).status).toBe(200);

    // Waiting exactly as long as Retry-After says must be enough for the next write to pass.
    // Position 4 in the answer shows that it was merged.
    shop.advance(seconds * 1000);
    const after = await progress(token.access_token, body(4));
    expect(after.status).toBe(200);
    expect(after.body.lessons[0]).toMatchObject({ position: 4 });
  });

  it('reads a body of up to 512 KB and refuses one of 513 KB with 413, in its error form', async () => {
    const { token } = await shop.signIn();
    // A valid record padded with the white space JSON allows, to the exact size.
    const sized = (bytes: number) =>
      shop.request('POST', '/api/user/progress', {
        token: token.access_token,
        raw: { text: '{"lessons":[]}'.padEnd(bytes, ' '), type: 'application/json' },
      });
    // The text is plain ASCII, so characters and bytes are equal in number. The limit is
    // inclusive: 524,288 bytes pass. Only the padding differs between the two requests, so size
    // alone explains the 413.
    const largest = await sized(512 * 1024);
    expect(largest.status).toBe(200);
    expect(largest.body).toMatchObject({ success: true, lessons: [] });
    const tooLarge = await sized(513 * 1024);
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.body).toEqual({ success: false, error: 'Cererea este prea mare.' });
  });

  it('answers 401 without a sign-in', async () => {
    // `{}` is a valid body, as the tests above show, so the missing token is the only reason for
    // the refusal.
    const answer = await shop.request('POST', '/api/user/progress', { body: {} });
    expect(answer.status).toBe(401);
  });

  it('is removed with the account', async () => {
    const { user, token } = await shop.register('pleaca@lumessa.ro', 'parola-mea-1');
    // Package 1 is free, so a new user's progress in it is kept. With a package the user does not
    // own nothing would be stored, and the check at the end would pass without proving anything.
    await progress(token.access_token, { lessons: [lesson(1, 0)] });
    const deleted = await shop.request('POST', '/api/user/delete', {
      token: token.access_token,
      body: { password: 'parola-mea-1' },
    });
    expect(deleted.body.success).toBe(true);
    // Read from the table directly, because the route could not be asked on behalf of a deleted
    // user.
    const rows = ctx.db.prepare('SELECT * FROM lesson_progress WHERE user_id = ?').all(user.id);
    expect(rows).toEqual([]);
  });
});

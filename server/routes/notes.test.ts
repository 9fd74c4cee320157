/*
 * Checks how lesson notes from several devices are merged and served. The first group calls
 * mergeNote directly, without the server; the second sends requests to one test shop that is reset
 * before each test. Most of these build notes with note and post them with sync, whose answer is
 * the user's whole record. The server context is captured when the shop starts, so the last test
 * can count database rows itself.
 */
import type { ServerContext } from '../context';
import { mergeNote, type NoteState } from '../shop/notes';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let ctx: ServerContext;
beforeAll(async () => {
  shop = await startTestShop({}, { inspect: (inner) => (ctx = inner) });
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  // Each test starts a new window of the per-user rate (user ids start again after the reset).
  shop.advance(60_000);
});

/**
 * An empty object as the body changes nothing and only reads the record, which several tests use
 * to see what was kept.
 */
const sync = (token: string, body: unknown) =>
  shop.request('POST', '/api/user/notes', { token, body });

let serial = 0;
/**
 * Each call takes a new id, so notes from different calls never merge by accident. The given
 * fields are spread last and override the defaults. The time lies a minute in the past, so an edit
 * stamped with Date.now() is the later one.
 */
const note = (fields: Record<string, unknown> = {}) => {
  serial += 1;
  return {
    id: `nota-test-${serial}`,
    packageId: 1,
    lesson: 0,
    at: 12.5,
    text: 'perie mai mica aici',
    updatedAt: Date.now() - 60_000,
    ...fields,
  };
};

/**
 * A deleted state has its text emptied whatever is passed in, which is the form the merge gives a
 * deletion. The position is the same throughout, so the cases differ only in text, time and
 * deletion.
 */
const state = (text: string, updatedAt: number, deleted = false): NoteState => ({
  text: deleted ? '' : text,
  at: 5,
  updatedAt,
  deleted,
});

describe('the note merge rule', () => {
  // An undefined kept side means the record has no such note yet. A deletion wins whichever side
  // it is on, and the result carries the later of the two times: 10 and 20 give 20, 30 and 10 give
  // 30.
  it.each([
    {
      name: 'a note new to the record is taken',
      kept: undefined,
      sent: state('a', 10),
      merged: state('a', 10),
    },
    {
      name: 'the later edit wins',
      kept: state('a', 10),
      sent: state('b', 20),
      merged: state('b', 20),
    },
    {
      name: 'an older edit loses',
      kept: state('b', 20),
      sent: state('a', 10),
      merged: state('b', 20),
    },
    {
      name: 'a deletion wins over a later edit',
      kept: state('', 10, true),
      sent: state('b', 20),
      merged: state('', 20, true),
    },
    {
      name: 'a deletion wins over an earlier edit',
      kept: state('a', 30),
      sent: state('', 10, true),
      merged: state('', 30, true),
    },
    {
      name: 'on the same time the greater text',
      kept: state('a', 10),
      sent: state('b', 10),
      merged: state('b', 10),
    },
  ])('$name', ({ kept, sent, merged }) => {
    expect(mergeNote(kept, sent)).toEqual(merged);
  });

  it('gives the same note whatever order the reports come in', () => {
    // Two reports share the time 20, so their order is settled by text and 'c' wins. The deletion
    // at 15 is older than both, yet merged with either it gives a deletion at 20. All sixteen
    // pairs are tried, each report with itself included.
    const reports = [state('a', 10), state('b', 20), state('c', 20), state('', 15, true)];
    for (const a of reports)
      for (const b of reports)
        expect(mergeNote(mergeNote(undefined, a), b)).toEqual(
          mergeNote(mergeNote(undefined, b), a),
        );
  });
});

describe('/api/user/notes', () => {
  it('adds, lists, edits and deletes, and a deleted note stays deleted', async () => {
    const { token } = await shop.signIn();
    const access = token.access_token;
    const first = note();
    expect((await sync(access, { notes: [first] })).body).toEqual({
      success: true,
      notes: [
        expect.objectContaining({ id: first.id, text: first.text, at: 12.5, deleted: false }),
      ],
    });

    // The edit sends no time of its own, so the service has to date it.
    const edited = await shop.request('PUT', `/api/user/notes/${first.id}`, {
      token: access,
      body: { text: 'pensula plata' },
    });
    expect(edited.status).toBe(200);
    expect(edited.body.note).toEqual(expect.objectContaining({ text: 'pensula plata' }));
    // A second edit at once (the same clock time) still wins, whatever its text.
    const again = await shop.request('PUT', `/api/user/notes/${first.id}`, {
      token: access,
      body: { text: 'a doua' },
    });
    expect(again.body.note).toEqual(expect.objectContaining({ text: 'a doua' }));

    expect(
      (await shop.request('DELETE', `/api/user/notes/${first.id}`, { token: access })).status,
    ).toBe(200);
    // A device that was offline sends its later edit of the deleted note: it stays deleted.
    const late = await sync(access, {
      notes: [{ ...first, text: 'editata offline', updatedAt: Date.now() + 60_000 }],
    });
    expect(late.body.notes).toEqual([
      expect.objectContaining({ id: first.id, deleted: true, text: '' }),
    ]);
    // The list leaves the deleted note out, while the sync answer above still reports it as
    // deleted, which is how another device learns to drop its copy.
    const listed = await shop.request('GET', '/api/user/notes', { token: access });
    expect(listed.body).toEqual({ success: true, notes: [] });
  });

  it("refuses other users' notes: they are not there for anyone else", async () => {
    const owner = await shop.signIn();
    const other = await shop.register('alta@lumessa.ro');
    const mine = note();
    await sync(owner.token.access_token, { notes: [mine] });

    const theirs = other.token.access_token;
    expect((await shop.request('GET', '/api/user/notes', { token: theirs })).body.notes).toEqual(
      [],
    );
    // Both methods must answer 404 as for a note that does not exist, so the reply does not reveal
    // that someone else has this id.
    for (const [method, body] of [
      ['PUT', { text: 'schimbata' }],
      ['DELETE', undefined],
    ] as const) {
      const answer = await shop.request(method, `/api/user/notes/${mine.id}`, {
        token: theirs,
        body,
      });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ success: false, error: 'Notița nu există.' });
    }
    // The same id sent by someone else makes a note of theirs, leaving the owner's alone.
    await sync(theirs, { notes: [{ ...mine, text: 'a mea', updatedAt: Date.now() }] });
    // The other user's copy has the same id and a later time. Had the two been merged, the owner
    // would now see that text, so a note is identified by its user and id together.
    const kept = await sync(owner.token.access_token, {});
    expect(kept.body.notes).toEqual([expect.objectContaining({ id: mine.id, text: mine.text })]);
  });

  it('keeps at most 500 notes of 500 characters, refusing the whole request past it', async () => {
    const { token } = await shop.signIn();
    const access = token.access_token;
    // Reaches both limits exactly, 500 notes of 500 characters, and must still be accepted. The
    // remainder spreads them over lessons 0 to 3.
    const full = Array.from({ length: 500 }, (_, i) =>
      note({ lesson: i % 4, text: 'x'.repeat(500) }),
    );
    expect((await sync(access, { notes: full })).status).toBe(200);

    const extra = note({ text: 'una prea multe' });
    // Neither note of the refused request may be stored, which the count of 500 after it confirms.
    const over = await sync(access, { notes: [extra, note({ text: 'si inca una' })] });
    expect(over.status).toBe(400);
    expect(over.body).toEqual({ success: false, error: 'Poți păstra cel mult 500 de notițe.' });
    expect((await sync(access, {})).body.notes).toHaveLength(500);

    // Deleting one makes room again.
    await shop.request('DELETE', `/api/user/notes/${full[0].id}`, { token: access });
    // Succeeds only if a deleted note no longer counts towards the 500.
    expect((await sync(access, { notes: [extra] })).status).toBe(200);

    // The record is full again at this point, yet the answer names the length, so a text of 501
    // characters is refused before the number of notes is considered.
    const tooLong = await sync(access, { notes: [note({ text: 'y'.repeat(501) })] });
    expect(tooLong.status).toBe(400);
    expect(tooLong.body.error).toBe('Notița este prea lungă: cel mult 500 de caractere.');
  });

  // The lesson set to undefined in the last case is dropped when the body becomes JSON, so the
  // field is really absent from the request.
  it.each([
    ['a text that is not one', { notes: [note({ text: 5 })] }],
    ['an empty note', { notes: [note({ text: '   ' })] }],
    ['an id with other characters', { notes: [note({ id: '../../x' })] }],
    ['a time before the start', { notes: [note({ at: -1 })] }],
    ['notes that are not a list', { notes: 'toate' }],
    ['a note without its lesson', { notes: [{ ...note(), lesson: undefined }] }],
  ])('refuses %s with 400 in the error form', async (_name, body) => {
    const { token } = await shop.signIn();
    const answer = await sync(token.access_token, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    // Reading the record back shows that the refused request left nothing behind.
    expect((await sync(token.access_token, {})).body.notes).toEqual([]);
  });

  it('leaves out notes of lessons the shop does not have', async () => {
    const { token } = await shop.signIn();
    // An unknown package or lesson does not fail the request: those two notes are dropped and the
    // valid one beside them is kept.
    const answer = await sync(token.access_token, {
      notes: [note({ packageId: 999 }), note({ lesson: 40 }), note({ text: 'pastrata' })],
    });
    expect(answer.body.notes).toEqual([expect.objectContaining({ text: 'pastrata' })]);
  });

  it('needs a bearer token and holds each user to a rate', async () => {
    expect((await sync('nu-e-un-token', {})).status).toBe(401);
    // A user of its own: the rate counts this user's requests since the service started.
    const { token } = await shop.register('ritm@lumessa.ro');
    // The clock stands still during the loop, so all sixty requests fall in one window and the
    // next is the first refused. Moving the clock by the 60 seconds named in retry-after opens the
    // window again.
    for (let i = 0; i < 60; i += 1) expect((await sync(token.access_token, {})).status).toBe(200);
    const refused = await sync(token.access_token, {});
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(refused.body).toEqual({
      success: false,
      error: expect.stringContaining('Prea multe cereri'),
    });
    shop.advance(60_000);
    expect((await sync(token.access_token, {})).status).toBe(200);
  });

  it('goes with the account when it is deleted', async () => {
    const user = await shop.register('sterge@lumessa.ro');
    const access = user.token.access_token;
    await sync(access, { notes: [note()] });
    await shop.request('POST', '/api/user/kit', {
      token: access,
      body: { products: [{ packageId: 1, product: 'a|b|', ticked: true, updatedAt: Date.now() }] },
    });
    // Reads the tables directly, since the account's own requests cannot show what is left once it
    // is gone. A table name cannot be bound as a parameter, so it is written into the statement;
    // the callers pass fixed names.
    const count = (table: string) =>
      ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(user.user.id);
    // One row in each table beforehand gives the zeros after the deletion their meaning.
    expect([count('lesson_notes'), count('kit_ticks')]).toEqual([{ n: 1 }, { n: 1 }]);
    const deleted = await shop.request('POST', '/api/user/delete', {
      token: access,
      body: { password: 'parola-noua' },
    });
    expect(deleted.body.success).toBe(true);
    expect([count('lesson_notes'), count('kit_ticks')]).toEqual([{ n: 0 }, { n: 0 }]);
  });
});

/*
 * Checks how notes are merged and sent, in three settings: a store alone, one device with a
 * scripted `send`, and two devices sharing a running test shop. All stores are in memory and
 * belong to the same user. Besides the note that is kept, the tests look at what is still unsent,
 * since that decides what the next sync carries.
 */
import { createAccountRecordStore } from '@/service/accountRecords';
import { HttpError } from '@/service/httpError';
import { memoryStorage } from '@/service/testing/memoryStorage';

import { startTestShop, type TestShop } from '../../../../server/testing/testShop';
import { type LessonNote, noteRules } from './noteRules';
import { createNotesSync, type NoteBody } from './notesSync';

const USER = '1';
/**
 * A deleted note loses its text here, as it does when parsed. The default lesson '3:0' has the
 * package form, so such a note can be sent.
 */
const note = (text: string, updatedAt: number, deleted = false, lesson = '3:0'): LessonNote => ({
  lesson,
  at: 30,
  text: deleted ? '' : text,
  updatedAt,
  deleted,
});

/**
 * Each call makes its own storage, so two devices share nothing except what their `send` reaches.
 */
function device(send: (notes: NoteBody[]) => Promise<{ success?: unknown }>) {
  const store = createAccountRecordStore<LessonNote>(memoryStorage(), noteRules);
  const sync = createNotesSync(store, send, () => USER);
  return { store, sync };
}

// A note stays unsent when the merged result differs from the account's copy. Deleted here at 10
// and edited on the account at 30, it becomes deleted at 30; the account still holds a live note,
// so it has to be told. Where the account's copy wins unchanged, there is nothing left to send.
describe('merging the account copy into this device', () => {
  it.each([
    {
      name: 'an unsent later edit here wins over the account copy',
      here: note('aici', 20),
      unsent: true,
      account: note('cont', 10),
      kept: note('aici', 20),
      stillUnsent: true,
    },
    {
      name: 'a later edit on the account wins over an unsent one here',
      here: note('aici', 10),
      unsent: true,
      account: note('cont', 20),
      kept: note('cont', 20),
      stillUnsent: false,
    },
    {
      name: 'a note deleted on the account stays deleted despite a later edit here',
      here: note('aici', 30),
      unsent: true,
      account: note('', 10, true),
      kept: note('', 30, true),
      stillUnsent: true,
    },
    {
      name: 'a note deleted here stays deleted despite a later edit on the account',
      here: note('', 10, true),
      unsent: true,
      account: note('cont', 30),
      kept: note('', 30, true),
      stillUnsent: true,
    },
    {
      // The account took this device's edit and timed it by the shop's clock.
      name: 'a note the account has taken follows its copy, whatever this clock said',
      here: note('aici', 50),
      unsent: false,
      account: note('cont', 40),
      kept: note('cont', 40),
      stillUnsent: false,
    },
  ])('$name', ({ here, unsent, account, kept, stillUnsent }) => {
    const store = createAccountRecordStore<LessonNote>(memoryStorage(), noteRules);
    store.put(USER, 'n1', here);
    // `put` leaves the note unsent; acknowledging the very same record turns it into one that the
    // account has already taken.
    if (!unsent) store.acknowledge(USER, new Map([['n1', here]]));
    store.mergeFromAccount(USER, [['n1', account]]);
    expect(store.items(USER).get('n1')).toEqual(kept);
    expect(store.unsent(USER).has('n1')).toBe(stillUnsent);
  });
});

// Each case syncs twice, first with the given failure and then with a working `send`, to see what
// the second attempt carries.
describe('sending offline', () => {
  it.each([
    {
      name: 'no connection: kept and sent again later',
      failure: new TypeError('Network request failed'),
      sentAgain: true,
      available: true,
    },
    {
      name: 'too many requests: sent again later',
      failure: new HttpError('429', 429),
      sentAgain: true,
      available: true,
    },
    {
      name: 'a shop without notes: kept on the device, asked no more',
      failure: new HttpError('404', 404),
      sentAgain: false,
      available: false,
    },
    {
      name: 'a refusal: kept on the device, not sent again until it changes',
      failure: new HttpError('400', 400),
      sentAgain: false,
      available: true,
    },
  ])('$name', async ({ failure, sentAgain, available }) => {
    const sends: NoteBody[][] = [];
    let fail = true;
    const { store, sync } = device(async (notes) => {
      // Recorded before the failure is thrown, so failed attempts count in `sends` too.
      sends.push(notes);
      if (fail) throw failure;
      return { success: true, notes: [] };
    });
    await store.load(USER);
    store.put(USER, 'nota-offline-1', note('perie mai mica aici', 1000));
    await sync.sync();
    fail = false;
    await sync.sync();
    expect(store.items(USER).get('nota-offline-1')?.text).toBe('perie mai mica aici');
    // After a 404 the second sync makes no call at all. After a 400 it does call, but with an
    // empty list, because the refused note is held back.
    expect(sends.length).toBe(available ? 2 : 1);
    // With no second call `sends[1]` is undefined and counts as 0.
    expect(sends[1]?.length ?? 0).toBe(sentAgain ? 1 : 0);
    expect(sync.available()).toBe(available);
  });

  // A lesson name beginning with "free:" doesn't fit the package form, so `noteBody` answers null
  // for it.
  it("keeps the free lesson's notes on the device, never sending them", async () => {
    const sends: NoteBody[][] = [];
    const { store, sync } = device(async (notes) => {
      sends.push(notes);
      return { success: true };
    });
    store.put(USER, 'nota-gratuita', note('doar aici', 1, false, 'free:Lectia gratuita'));
    await sync.sync();
    // One call with an empty list: the account is still asked for its notes, though there is none
    // to send.
    expect(sends).toEqual([[]]);
    expect(store.items(USER).get('nota-gratuita')?.text).toBe('doar aici');
  });
});

describe('two devices against the real shop', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('a note made offline on one is edited on the other, deleted on the first, and stays deleted', async () => {
    const { token } = await shop.signIn();
    let online = true;
    // Reads `online` at each call, so a test can cut the connection between syncs. A status other
    // than 200 becomes an `HttpError`, carrying the status as the sync expects.
    const send = async (notes: NoteBody[]) => {
      if (!online) throw new TypeError('Network request failed');
      const answer = await shop.request('POST', '/api/user/notes', {
        token: token.access_token,
        body: notes.length ? { notes } : {},
      });
      if (answer.status !== 200) throw new HttpError(answer.text, answer.status);
      return answer.body;
    };
    const phone = device(send);
    const tablet = device(send);
    // The times are set by hand relative to this moment: written at -3000, deleted on the phone at
    // -2500, edited on the tablet at -2000. The deletion is older than the edit and must win all
    // the same.
    const now = Date.now();

    online = false;
    phone.store.put(USER, 'nota-telefon-1', note('pensula plata', now - 3000));
    await phone.sync.sync();
    online = true;
    await phone.sync.sync();

    await tablet.sync.sync();
    expect(tablet.store.items(USER).get('nota-telefon-1')?.text).toBe('pensula plata');
    tablet.store.put(USER, 'nota-telefon-1', note('pensula mai mica', now - 2000));
    // The phone deletes it offline, before it hears of the tablet's later edit.
    online = false;
    phone.store.put(USER, 'nota-telefon-1', note('', now - 2500, true));
    online = true;
    // The order matters: the tablet delivers its edit, the phone then meets it with the deletion,
    // and the tablet needs a second sync to hear of that.
    await tablet.sync.sync();
    await phone.sync.sync();
    await tablet.sync.sync();

    for (const { store } of [phone, tablet]) {
      expect(store.items(USER).get('nota-telefon-1')).toEqual(
        expect.objectContaining({ deleted: true, text: '' }),
      );
      // Nothing is left to send on either device, so both have settled with the account.
      expect(store.unsent(USER).size).toBe(0);
    }
  });
});

/*
 * Checks the rules that keep kit ticks in agreement between this device and the account. The first
 * tests call the merge, naming and reading functions directly. The last joins them to the real
 * record store and sync, with storage in memory and a small map playing the account, and follows
 * one tick from an offline change to agreement on both sides.
 */
import { createAccountRecordStore } from '@/service/accountRecords';
import { createAccountRecordSync } from '@/service/accountRecordSync';
import { memoryStorage } from '@/service/testing/memoryStorage';

import {
  answerTicks,
  kitRules,
  type KitTick,
  mergeTick,
  type TickBody,
  tickBody,
  tickKey,
} from './kitRules';

describe('the tick merge rule', () => {
  // Covers a later, an earlier and an equal time. In the equal case both copies carry 9, and the
  // ticked one is kept.
  it.each([
    {
      name: 'the later untick wins',
      here: { ticked: true, updatedAt: 5 },
      other: { ticked: false, updatedAt: 9 },
      merged: { ticked: false, updatedAt: 9 },
    },
    {
      name: 'an older tick loses',
      here: { ticked: false, updatedAt: 9 },
      other: { ticked: true, updatedAt: 5 },
      merged: { ticked: false, updatedAt: 9 },
    },
    {
      name: 'on the same time the tick',
      here: { ticked: false, updatedAt: 9 },
      other: { ticked: true, updatedAt: 9 },
      merged: { ticked: true, updatedAt: 9 },
    },
  ])('$name, in either order', ({ here, other, merged }) => {
    // Swapping the arguments must change nothing, since device and account may each merge the same
    // two copies from their own side.
    expect(mergeTick(here, other)).toEqual(merged);
    expect(mergeTick(other, here)).toEqual(merged);
  });
});

describe('naming ticks for the account', () => {
  // A kit id made of digits becomes a numeric `packageId`, and the product keeps its `|` signs.
  // The free lesson's key doesn't start with digits followed by `#`, so it has no body to send and
  // yields null.
  it.each([
    [
      'a package kit',
      tickKey('3', 'Mătase|Pudră translucidă|'),
      { packageId: 3, product: 'Mătase|Pudră translucidă|', ticked: true, updatedAt: 7 },
    ],
    ['the free lesson, kept here', tickKey('free:Lectia gratuita', 'a|b|'), null],
  ])('%s', (_name, key, body) => {
    expect(tickBody(key, { ticked: true, updatedAt: 7 })).toEqual(body);
  });

  it('reads back only the answer entries that make sense', () => {
    // Of the four entries one survives: the others have an empty product, a `ticked` that is text,
    // and null in place of an object. A bad entry is skipped without losing the good one.
    expect(
      answerTicks({
        products: [
          { packageId: 3, product: 'a|b|', ticked: true, updatedAt: 1 },
          { packageId: 3, product: '', ticked: true, updatedAt: 1 },
          { packageId: 3, product: 'c', ticked: 'da', updatedAt: 1 },
          null,
        ],
      }),
    ).toEqual([[tickKey('3', 'a|b|'), { ticked: true, updatedAt: 1 }]]);
  });
});

it('an untick made offline wins over the older tick the account holds, once online', async () => {
  const account = new Map<string, TickBody>();
  // Read at each send, so switching it later brings the same sync object online.
  let online = false;
  const store = createAccountRecordStore<KitTick>(memoryStorage(), kitRules);
  const sync = createAccountRecordSync({
    store,
    toBody: tickBody,
    fromAnswer: answerTicks,
    signedInUser: () => '1',
    // The shop's rule, as its own tests hold it.
    send: async (products: TickBody[]) => {
      if (!online) throw new TypeError('Network request failed');
      for (const sent of products) {
        const key = `${sent.packageId}#${sent.product}`;
        const kept = account.get(key);
        // The merged fields are spread last, so they replace the sent `ticked` and `updatedAt`
        // while the package and product stay as sent.
        account.set(key, { ...sent, ...(kept ? mergeTick(kept, sent) : sent) });
      }
      return { success: true, products: [...account.values()] };
    },
  });
  account.set('3#a|b|', { packageId: 3, product: 'a|b|', ticked: true, updatedAt: 10 });
  // The untick carries time 20 against the account's 10, so it should win the merge.
  store.put('1', tickKey('3', 'a|b|'), { ticked: false, updatedAt: 20 });
  await sync.sync();
  // The failed send must leave the change waiting, or the next sync would have nothing to deliver.
  expect(store.unsent('1').size).toBe(1);
  online = true;
  await sync.sync();
  expect(account.get('3#a|b|')?.ticked).toBe(false);
  // The account's answer has come back through `answerTicks` by now, and the device still holds
  // the untick with its original time.
  expect(store.items('1').get(tickKey('3', 'a|b|'))).toEqual({ ticked: false, updatedAt: 20 });
  expect(store.unsent('1').size).toBe(0);
});

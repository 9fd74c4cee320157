/*
 * Follows an account through deletion: what the answer says, what stops working, which rows are
 * emptied or removed, and which order records stay. The tests act through HTTP and then read the
 * same SQLite file over a second, read-only connection, because no route shows the rows of a
 * deleted account. Each test resets the shop and builds its own customer with orders, a photo and
 * two sign-ins.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { messages } from '../lib/messages';
import { buy, payWithCard } from '../testing/paymentFlow';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const EMAIL = 'de-sters@lumessa.ro';
const PASSWORD = 'parola-mea-1';

let shop: TestShop;
let folder: string;
let database: Database.Database;

// The database has to be a real file for the second connection to see it. That connection is
// opened after the shop has started, since a read-only one cannot create the file.
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-delete-'));
  shop = await startTestShop({
    dbPath: path.join(folder, 'shop.sqlite'),
    uploadDir: path.join(folder, 'uploads'),
  });
  database = new Database(path.join(folder, 'shop.sqlite'), { readonly: true });
});
// Both connections are closed before the folder is removed; some systems refuse to delete files
// that are still open.
afterAll(async () => {
  database.close();
  await shop.close();
  fs.rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => shop.request('POST', '/dev/reset'));

const deleteAccount = (token: string, password: string) =>
  shop.request('POST', '/api/user/delete', { token, body: { password } });
const check = (token: string) => shop.request('GET', '/api/user/check', { token });

/** A new account that bought and paid one package, left another order unpaid and has a photo. */
async function customer() {
  const { user, token } = await shop.register(EMAIL, PASSWORD, 'Maria Stearsa');
  const access = token.access_token;
  const paid = await buy(shop, access, [2]);
  await payWithCard(shop, paid.form!);
  // This order gets no card payment, so it is the one that deletion has to cancel.
  await buy(shop, access, [5]);
  await shop.request('POST', '/api/user/profileImage', {
    token: access,
    body: { photo: 'data:image/jpeg;base64,' + PNG.toString('base64') },
  });
  const photo = (await check(access)).body.user.profile_image as string;
  // Signing in again gives the same account a second, independent session, which shows whether
  // deletion ends more than the one that asked for it.
  const second = (await shop.signIn(EMAIL, PASSWORD)).token;
  return { id: user.id, access, refresh: token.refresh_token, second, photo };
}

describe('POST /api/user/delete', () => {
  // Reading the account and fetching the photo afterwards shows that the refusal came before
  // anything was removed.
  it('keeps everything when the password is wrong', async () => {
    const account = await customer();
    const answer = await deleteAccount(account.access, 'nu-este-parola');
    expect(answer.body).toEqual({ success: false, error: messages.deletePasswordWrong });
    expect((await check(account.access)).body.user.email).toBe(EMAIL);
    expect((await shop.request('GET', `/storage/${account.photo}`)).status).toBe(200);
  });

  it('counts wrong passwords like wrong sign-ins, so a copied token cannot guess the password', async () => {
    const account = await customer();
    for (let i = 0; i < 5; i += 1) {
      expect((await deleteAccount(account.access, `gresita-${i}`)).body.error).toBe(
        messages.deletePasswordWrong,
      );
    }
    // The sixth request carries the right password and is still refused, because the wait is
    // looked up before the password is verified.
    expect((await deleteAccount(account.access, PASSWORD)).body).toEqual({
      success: false,
      error: messages.tooManyTries('o secundă'),
    });
    // The sign-in form of the same account waits as well.
    expect(
      (await shop.request('POST', '/api/login', { body: { email: EMAIL, password: PASSWORD } }))
        .body.error,
    ).toBe(messages.tooManyTries('o secundă'));
    expect((await check(account.access)).body.user.email).toBe(EMAIL);

    // One second on the shop's clock is exactly the wait announced above. The same request then
    // succeeds, so the refused one left the account untouched.
    shop.advance(1000);
    expect((await deleteAccount(account.access, PASSWORD)).body).toEqual({
      success: true,
      msg: messages.accountDeleted,
    });
  });

  it('ends every sign-in and removes the personal data, photo and access', async () => {
    const account = await customer();
    expect((await shop.request('GET', `/storage/${account.photo}`)).status).toBe(200);

    const answer = await deleteAccount(account.access, PASSWORD);

    expect(answer.body).toEqual({ success: true, msg: messages.accountDeleted });
    expect((await check(account.access)).body).toEqual({ logged: false });
    expect((await check(account.second.access_token)).body).toEqual({ logged: false });
    // The refresh token needs its own check: if it still worked, it would bring the deleted
    // account's session back.
    const refresh = await shop.request('POST', '/api/user/refresh', {
      body: { refresh_token: account.refresh },
    });
    expect(refresh.body.success).toBe(false);
    const login = await shop.request('POST', '/api/login', {
      body: { email: EMAIL, password: PASSWORD },
    });
    expect(login.body.success).toBe(false);
    expect((await shop.request('GET', `/storage/${account.photo}`)).status).toBe(404);
    // The user's row stays, with its personal fields emptied, so that the kept orders still have a
    // user_id to refer to.
    expect(database.prepare('SELECT * FROM users WHERE id = ?').get(account.id)).toMatchObject({
      name: '',
      email: '',
      password_hash: '',
      profile_image: '',
    });
    for (const table of ['tokens', 'purchases', 'password_resets', 'contact_messages']) {
      const rows = database.prepare(`SELECT 1 FROM ${table} WHERE user_id = ?`).all(account.id);
      // The table name is put on both sides so that a failure says which table still has rows.
      expect({ table, rows }).toEqual({ table, rows: [] });
    }
  });

  it('keeps the order records, without the person, and cancels the unpaid one', async () => {
    const account = await customer();
    await deleteAccount(account.access, PASSWORD);
    // The comparison gives 1 in SQLite, which shows that the amount was kept without tying the
    // test to a price. Ordering by id puts the paid order first, as the customer bought it first.
    const orders = database
      .prepare(
        `SELECT status, total_cents > 0 AS charged, contact_name, contact_email, contact_phone
         FROM orders WHERE user_id = ? ORDER BY id`,
      )
      .all(account.id);
    expect(orders).toEqual([
      {
        status: 'platita',
        charged: 1,
        contact_name: null,
        contact_email: null,
        contact_phone: null,
      },
      {
        status: 'anulata',
        charged: 1,
        contact_name: null,
        contact_email: null,
        contact_phone: null,
      },
    ]);
  });

  // The address must be free again, but the new account gets another id. Package 2, paid for by
  // the old one, must not come along with the address.
  it('lets the address register again, as a new account without the old purchases', async () => {
    const account = await customer();
    await deleteAccount(account.access, PASSWORD);
    const again = await shop.register(EMAIL, 'alta-parola-2', 'Maria Noua');
    expect(again.user.id).not.toBe(account.id);
    const owned = await shop.request('POST', '/api/user-packages', {
      token: again.token.access_token,
      body: {},
    });
    expect(owned.body.packages.map((p: { id: number }) => p.id)).not.toContain(2);
  });

  // A client that lost the first answer may send the request again; it gets the same success
  // instead of a 401. The made-up token shows that this holds only for a session the deletion
  // closed.
  it('answers a repeat with the same sign-in as done, and refuses any other token', async () => {
    const account = await customer();
    await deleteAccount(account.access, PASSWORD);
    expect((await deleteAccount(account.access, PASSWORD)).body).toEqual({
      success: true,
      msg: messages.accountDeleted,
    });
    const stranger = await deleteAccount('nu-este-un-token', PASSWORD);
    expect(stranger.status).toBe(401);
    expect(stranger.body.success).toBe(false);
  });
});

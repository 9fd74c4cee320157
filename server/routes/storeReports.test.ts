import { messages } from '../lib/messages';
import { buy, DECLINED_CARD, PAYING_CARD, payWithCard } from '../testing/paymentFlow';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

const APPLE_TOKEN = 'eyJhcHBBcHBsZUlkIjoxMjM0NSwiZXh0ZXJuYWxQdXJjaGFzZUlkIjoiYWJjIn0';
const GOOGLE_TOKEN = 'AEuhp4Kd9cZ-google_token.1';

async function order(packages: number[], receipt?: { storeToken?: unknown; store?: unknown }) {
  return shop.request('POST', '/api/cumparaPachete', {
    token,
    body: { platform: 'android', packages, ...receipt },
  });
}

const reports = async () => (await shop.request('GET', '/dev/store-reports')).body as object[];

describe('an order from a store app', () => {
  it.each([
    ['google', GOOGLE_TOKEN, 'Google Play Developer API'],
    ['apple', APPLE_TOKEN, 'App Store External Purchase Server API'],
  ])('keeps its %s token and reports the paid purchase once', async (store, storeToken, api) => {
    const answer = await order([2, 5], { storeToken, store });
    expect(answer.body).toMatchObject({ success: true });
    expect(await reports()).toEqual([]);

    const paid = await payWithCard(shop, answer.body.form, PAYING_CARD);
    expect(paid.location).toMatch(/result=paid$/);
    // The return page again, and the order looked at: still one report.
    await shop.request('GET', paid.location.replace(/^https?:\/\/[^/]+/, ''));
    await shop.request('POST', '/api/comanda-card-raspuns', {
      token,
      body: { order_id: paid.orderId },
    });

    const sent = await reports();
    expect(sent).toEqual([
      {
        orderId: Number(paid.orderId),
        store,
        api: expect.stringContaining(api),
        kind: 'purchase',
        storeToken,
        amount: 79.98,
        currency: 'RON',
        transactionAt: expect.any(String),
        reportId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        sentAt: expect.any(String),
      },
    ]);
  });

  it("reports Apple's token of a declined order as one without a purchase; Google's not at all", async () => {
    const apple = await order([2], { storeToken: APPLE_TOKEN, store: 'apple' });
    const google = await order([5], { storeToken: GOOGLE_TOKEN, store: 'google' });
    await payWithCard(shop, apple.body.form, DECLINED_CARD);
    await payWithCard(shop, google.body.form, DECLINED_CARD);

    expect(await reports()).toEqual([
      expect.objectContaining({
        store: 'apple',
        kind: 'no-purchase',
        amount: 0,
        storeToken: APPLE_TOKEN,
      }),
    ]);
  });

  it('reports nothing for an order without a store token (the browser build)', async () => {
    const answer = await buy(shop, token, [2]);
    expect((await payWithCard(shop, answer.form!)).location).toMatch(/result=paid$/);
    expect(await reports()).toEqual([]);
  });

  it('forgets the reports with the rest of the shop on a reset', async () => {
    const answer = await order([2], { storeToken: GOOGLE_TOKEN, store: 'google' });
    await payWithCard(shop, answer.body.form);
    expect(await reports()).toHaveLength(1);
    await shop.request('POST', '/dev/reset');
    expect(await reports()).toEqual([]);
  });
});

describe('a store token the shop cannot take', () => {
  it.each([
    ['a token without its store', { storeToken: GOOGLE_TOKEN }],
    ['a store without a token', { store: 'google' }],
    ['another store', { storeToken: GOOGLE_TOKEN, store: 'amazon' }],
    ['an empty token', { storeToken: '', store: 'apple' }],
    ['a token with spaces', { storeToken: 'a b', store: 'apple' }],
    ['a token of 4097 characters', { storeToken: 'x'.repeat(4097), store: 'apple' }],
    ['a token that is no text', { storeToken: 42, store: 'apple' }],
  ])('is refused in the contract form: %s', async (_case, receipt) => {
    const answer = await order([2], receipt);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    expect(await reports()).toEqual([]);
  });
});

describe('a store token already on an order', () => {
  it('is refused with 409 in the contract form, and the token keeps its one report', async () => {
    const first = await order([2], { storeToken: APPLE_TOKEN, store: 'apple' });
    expect(first.body).toMatchObject({ success: true });
    const again = await order([5], { storeToken: APPLE_TOKEN, store: 'apple' });
    expect(again.status).toBe(409);
    expect(again.body).toEqual({ success: false, error: messages.storeTokenUsed });

    await payWithCard(shop, first.body.form, PAYING_CARD);
    expect(await reports()).toEqual([
      expect.objectContaining({ storeToken: APPLE_TOKEN, kind: 'purchase' }),
    ]);
    // Once paid, still refused: the same token on another account's order too.
    const other = (await shop.register('alt@lumessa.ro')).token.access_token;
    const elsewhere = await shop.request('POST', '/api/cumparaPachete', {
      token: other,
      body: { platform: 'ios', packages: [5], storeToken: APPLE_TOKEN, store: 'apple' },
    });
    expect(elsewhere.status).toBe(409);
  });

  it('is a token of one store: the other store may have the same text', async () => {
    expect((await order([2], { storeToken: GOOGLE_TOKEN, store: 'google' })).status).toBe(200);
    expect((await order([5], { storeToken: GOOGLE_TOKEN, store: 'apple' })).status).toBe(200);
  });
});

/*
 * Checks how a user's kit ticks are merged and kept, first with `mergeTick` alone and then through
 * `/api/user/kit`. The endpoint tests share one server, which is reset and has its clock moved on
 * before each test. They write ticks with POST and read them back with GET, or with a POST of an
 * empty object, which changes nothing and returns the kept list.
 */
import { mergeTick } from '../shop/kit';
import type { TestShop } from '../testing/testShop';
import { startTestShop } from '../testing/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  // Each test starts a new window of the per-user rate (user ids start again after the reset).
  shop.advance(60_000);
});

const kit = (token: string, body: unknown) =>
  shop.request('POST', '/api/user/kit', { token, body });
/**
 * `packageId` may also be text: a test below sends '3' and expects the number 3 back.
 */
const tick = (
  product: string,
  ticked: boolean,
  updatedAt: number,
  packageId: number | string = 1,
) => ({
  packageId,
  product,
  ticked,
  updatedAt,
});

describe('the tick merge rule', () => {
  // `kept` undefined stands for a product with no tick yet. Time decides first, and the winner's
  // time is kept with it: 9 stays against a sent 5. Only when both are 9 does the tick beat the
  // untick.
  it.each([
    {
      name: 'a new product is taken',
      kept: undefined,
      sent: { ticked: true, updatedAt: 5 },
      merged: { ticked: true, updatedAt: 5 },
    },
    {
      name: 'a later untick wins',
      kept: { ticked: true, updatedAt: 5 },
      sent: { ticked: false, updatedAt: 9 },
      merged: { ticked: false, updatedAt: 9 },
    },
    {
      name: 'an older tick loses',
      kept: { ticked: false, updatedAt: 9 },
      sent: { ticked: true, updatedAt: 5 },
      merged: { ticked: false, updatedAt: 9 },
    },
    {
      name: 'on the same time the tick',
      kept: { ticked: false, updatedAt: 9 },
      sent: { ticked: true, updatedAt: 9 },
      merged: { ticked: true, updatedAt: 9 },
    },
  ])('$name', ({ kept, sent, merged }) => {
    expect(mergeTick(kept, sent)).toEqual(merged);
  });
});

describe('/api/user/kit', () => {
  it('keeps the ticks per package, the later change of two devices winning', async () => {
    const { token } = await shop.signIn();
    const access = token.access_token;
    // All times are offsets from one moment a minute ago, so `t`, `t + 5` and `t + 10` keep their
    // order and none lies in the future.
    const t = Date.now() - 60_000;
    // The product key has separators and letters outside ASCII, and must come back unchanged.
    await kit(access, {
      products: [tick('Mătase|Pudră translucidă|', true, t), tick('x', true, t, '3')],
    });
    await kit(access, { products: [tick('Mătase|Pudră translucidă|', false, t + 10)] });
    // A device that was offline sends its older tick: the untick stays.
    await kit(access, { products: [tick('Mătase|Pudră translucidă|', true, t + 5)] });
    const read = await shop.request('GET', '/api/user/kit', { token: access });
    expect(read.body).toEqual({
      success: true,
      products: [
        { packageId: 1, product: 'Mătase|Pudră translucidă|', ticked: false, updatedAt: t + 10 },
        { packageId: 3, product: 'x', ticked: true, updatedAt: t },
      ],
    });
  });

  it('leaves out packages the shop does not have or the user never had, and keeps ticks to their own user', async () => {
    const { token } = await shop.signIn();
    const other = await shop.register('alta@lumessa.ro');
    // Unusable packages are skipped one by one: 999 and 2 are dropped, and the tick for package 1
    // in the same request is still saved. Malformed input, in the next test, fails the whole
    // request instead.
    const answer = await kit(token.access_token, {
      products: [
        tick('a', true, Date.now(), 999),
        tick('c', true, Date.now(), 2),
        tick('b', true, Date.now()),
      ],
    });
    expect(answer.body.products).toEqual([expect.objectContaining({ packageId: 1, product: 'b' })]);
    // The other account reads its own list, which must be empty although the first user has just
    // saved a tick.
    expect((await kit(other.token.access_token, {})).body.products).toEqual([]);
  });

  // The list of 2001 is one more than a record holds, as the test after this one shows.
  it.each([
    ['a product key too long', { products: [tick('k'.repeat(301), true, 1)] }],
    ['an empty product key', { products: [tick('', true, 1)] }],
    ['a tick that is not a boolean', { products: [{ ...tick('a', true, 1), ticked: 'da' }] }],
    [
      'more products than a record keeps',
      { products: Array.from({ length: 2001 }, (_, i) => tick(`p${i}`, true, 1)) },
    ],
    ['products that are not a list', { products: {} }],
  ])('refuses %s with 400, changing nothing', async (_name, body) => {
    const { token } = await shop.signIn();
    const answer = await kit(token.access_token, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    // Reading the list back shows that nothing was saved in part, such as the first 2000 of the
    // 2001 products.
    expect((await kit(token.access_token, {})).body.products).toEqual([]);
  });

  it('refuses a record grown past 2,000 products as a whole', async () => {
    const { token } = await shop.signIn();
    // `many(0)` gives p0 to p999 and `many(1000)` gives p1000 to p1999, so the record ends up with
    // exactly 2000 different products.
    const many = (from: number) =>
      Array.from({ length: 1000 }, (_, i) => tick(`p${from + i}`, true, 1));
    await kit(token.access_token, { products: many(0) });
    await kit(token.access_token, { products: many(1000) });
    // Only `p-extra` goes over the limit. The untick of `p0` is newer (2 against 1) and would win
    // if sent alone, so finding `p0` still ticked below proves that the request was refused as a
    // whole.
    const over = await kit(token.access_token, {
      products: [tick('p-extra', true, 1), tick('p0', false, 2)],
    });
    expect(over.status).toBe(400);
    expect(over.body.error).toBe('Trusa păstrează cel mult 2000 de produse bifate.');
    const kept = (await kit(token.access_token, {})).body.products;
    expect(kept).toHaveLength(2000);
    expect(kept.find((p: { product: string }) => p.product === 'p0').ticked).toBe(true);
  });

  it('needs a bearer token and holds each user to a rate', async () => {
    expect((await shop.request('GET', '/api/user/kit')).status).toBe(401);
    // A newly registered user has sent no kit request yet, so the loop uses exactly 60 of the
    // allowance and the 61st request must get 429.
    const { token } = await shop.register('ritm@lumessa.ro');
    for (let i = 0; i < 60; i += 1) await kit(token.access_token, {});
    expect((await kit(token.access_token, {})).status).toBe(429);
  });
});

/*
 * Follows purchases through the whole payment flow: an order returns an HTML form, posting that
 * form leads to the card page, and the card page ends in a redirect that carries the order id and
 * the result. The helpers drive these steps over HTTP, and the tests then compare the redirect
 * with what the order, package and subscription endpoints report. One shop is shared, but each
 * test begins with a reset and a new sign-in, so it can rely on the initial packages and the state
 * they are in.
 */
import { DAY_MS } from '../lib/time';
import {
  buy,
  DECLINED_CARD,
  futureExpiry,
  openPaymentForm,
  PAYING_CARD,
  payWithCard,
} from '../testing/paymentFlow';
import type { TestShop } from '../testing/testShop';
import { hiddenToken, postForm, startTestShop } from '../testing/testShop';

let shop: TestShop;
let token: string;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The reset comes first, so that the token belongs to a session created after it.
beforeEach(async () => {
  await shop.request('POST', '/dev/reset');
  token = (await shop.signIn()).token.access_token;
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test.
 */
async function orderStatus(orderId: string, accessToken = token) {
  return (
    await shop.request('POST', '/api/comanda-card-raspuns', {
      token: accessToken,
      body: { order_id: orderId },
    })
  ).body;
}

async function userPackages(accessToken = token) {
  const answer = await shop.request('POST', '/api/user-packages', {
    token: accessToken,
    body: { userId: 1 },
  });
  return answer.body.packages as { id: number; active: number; daysLeft: number }[];
}

describe('two unpaid orders for one package', () => {
  it('leave only the newer payable, so the package is paid once', async () => {
    // The orders share package 2 only, while the third has nothing in common with them and must
    // stay payable.
    const older = await buy(shop, token, [2, 5]);
    const newer = await buy(shop, token, [2]);
    const other = await buy(shop, token, [6]);

    // The older order is opened only after the newer one exists. It gets a redirect with the
    // result "cancelled" in place of a card page.
    const olderCard = await postForm(shop, '/payment/card', {
      order_token: hiddenToken((await openPaymentForm(shop, older.form!)).text),
    });
    expect(olderCard.status).toBe(303);
    expect(olderCard.headers.get('location')).toMatch(/result=cancelled$/);

    expect((await payWithCard(shop, newer.form!)).location).toMatch(/result=paid$/);
    expect((await payWithCard(shop, other.form!)).location).toMatch(/result=paid$/);
    const owned = await userPackages();
    expect(owned.find((p) => p.id === 2)).toMatchObject({ active: 1, daysLeft: 60 });
    // Package 5 was only in the older order. It is not owned, which shows that the order was
    // cancelled as a whole and not just for the shared package.
    expect(owned.find((p) => p.id === 5)).toBeUndefined();
  });
});

describe('a purchase from cart to viewing', () => {
  it('walks from the form to a paid order whose packages are active for 60 days', async () => {
    const order = await buy(shop, token, [2, 5]);
    expect(order.success).toBe(true);
    expect(order.form).toMatch(/^<form [^>]*method="POST" action="\/payment\/card"/);

    const flow = await payWithCard(shop, order.form!);
    expect(flow.formPage.status).toBe(200);
    // The form page must contain the issued form unchanged, including its order token.
    expect(flow.formPage.text).toContain(order.form);
    expect(flow.cardPage.text).toContain('data-testid="card.number"');
    // Two packages at 39,99 lei each make 79,98 lei.
    expect(flow.cardPage.text).toContain('79,98 lei');
    expect(flow.outcome.status).toBe(303);
    expect(flow.location).toMatch(/^\/payment\/return\?orderId=\d+&result=paid$/);

    const returnPage = await shop.request('GET', flow.location);
    expect(returnPage.status).toBe(200);
    expect(returnPage.text).toContain('Plata a fost efectuată');

    expect(await orderStatus(flow.orderId)).toMatchObject({
      success: true,
      order: { status: 'platita' },
    });
    const owned = await userPackages();
    for (const id of [2, 5]) {
      expect(owned.find((p) => p.id === id)).toMatchObject({ active: 1, daysLeft: 60 });
    }
    const catalogue = await shop.request('POST', '/api/packages', { token, body: { userId: 1 } });
    const active = catalogue.body.packages.filter((p: { active: number }) => p.active === 1);
    // Packages 1 and 3 are active from the start, the first being free and the other still
    // running; 2 and 5 come from this order. The default sort compares as text, which is fine for
    // ids of one digit.
    expect(active.map((p: { id: number }) => p.id).sort()).toEqual([1, 2, 3, 5]);
  });

  // Form encoding may write a space in either way. Both must decode to the very HTML that was
  // issued, or the form would not be recognised.
  it('accepts the form with spaces sent as "+" as well as "%20"', async () => {
    const { form } = await buy(shop, token, [2]);
    for (const spaces of ['+', '%20'] as const) {
      const page = await openPaymentForm(shop, form!, spaces);
      expect(page.status).toBe(200);
      expect(hiddenToken(page.text)).toBe(hiddenToken(form!));
    }
  });

  it('declines the test card, leaving the order unpaid and nothing bought', async () => {
    const { form } = await buy(shop, token, [2]);
    const flow = await payWithCard(shop, form!, DECLINED_CARD);
    expect(flow.location).toMatch(/orderId=\d+&result=declined$/);
    // A declined payment has a status of its own, distinct from a cancelled or a pending order.
    expect((await orderStatus(flow.orderId)).order.status).toBe('refuzata');
    expect((await userPackages()).some((p) => p.id === 2)).toBe(false);
  });

  it('records a payment once when the card page is submitted twice', async () => {
    const { form } = await buy(shop, token, [2]);
    const flow = await payWithCard(shop, form!);
    // The second submission gets the same redirect as the first, so a double click ends on the
    // same result page.
    const again = await postForm(shop, '/payment/pay', {
      order_token: hiddenToken(form!),
      card_number: PAYING_CARD,
      card_expiry: futureExpiry(),
      card_cvc: '123',
    });
    expect(again.headers.get('location')).toBe(flow.location);
    // Even a declined card cannot change the outcome once the order is paid: the answer still says
    // paid.
    const declinedLater = await postForm(shop, '/payment/pay', {
      order_token: hiddenToken(form!),
      card_number: DECLINED_CARD,
      card_expiry: futureExpiry(),
      card_cvc: '123',
    });
    expect(declinedLater.headers.get('location')).toMatch(/result=paid$/);
    const dump = await shop.request('POST', '/api/user-packages', { token, body: {} });
    // Exactly one entry means that the repeated submission added no second purchase.
    expect(dump.body.packages.filter((p: { id: number }) => p.id === 2)).toHaveLength(1);
    expect((await orderStatus(flow.orderId)).order.status).toBe('platita');
  });

  it('gives an expired package, bought again, a new 60-day period', async () => {
    // Package 4 starts out owned but expired, which is a different case from a package that was
    // not bought before.
    const before = (await userPackages()).find((p) => p.id === 4);
    expect(before).toMatchObject({ active: 0, daysLeft: 0 });
    const { form } = await buy(shop, token, [4]);
    await payWithCard(shop, form!);
    expect((await userPackages()).find((p) => p.id === 4)).toMatchObject({
      active: 1,
      daysLeft: 60,
    });
  });

  it('shows a re-entry of the card page with the problem and keeps the order pending', async () => {
    const { form } = await buy(shop, token, [2]);
    const formPage = await openPaymentForm(shop, form!);
    // This number breaks the Luhn checksum: its sum is 31, which is not a multiple of 10, while a
    // final digit of 1 would give 30.
    const page = await postForm(shop, '/payment/pay', {
      order_token: hiddenToken(formPage.text),
      card_number: '4111 1111 1111 1112',
      card_expiry: futureExpiry(),
      card_cvc: '123',
    });
    // The page is shown again with status 200 instead of a redirect, so the order id has to be
    // read from the HTML.
    expect(page.status).toBe(200);
    expect(page.text).toContain('Numărul cardului nu este valid.');
    const orderId = /card\.order">(\d+)</.exec(page.text)![1];
    // A mistyped number does not count as a declined payment, so the user can still correct it and
    // pay.
    expect((await orderStatus(orderId)).order.status).toBe('in asteptare');
  });

  it('ends a cancelled payment at the return address, unpaid', async () => {
    const { form } = await buy(shop, token, [2]);
    // The token from the issued form is enough to cancel; the form page and the card page need not
    // be opened first.
    const cancelled = await postForm(shop, '/payment/cancel', { order_token: hiddenToken(form!) });
    expect(cancelled.status).toBe(303);
    const orderId = /orderId=(\d+)&result=cancelled/.exec(cancelled.headers.get('location')!)![1];
    expect((await orderStatus(orderId)).order.status).toBe('anulata');
  });
});

describe('POST /api/cumparaPachete', () => {
  // The rows depend on the initial shop: package 1 is free and 3 is still running. In the second
  // row one unknown id is enough to refuse the cart, although package 2 could be bought.
  it.each([
    ['an empty list', [], 'Coșul este gol.'],
    ['an unknown package', [2, 999], 'Unul dintre pachetele din coș nu mai există.'],
    [
      'the free package',
      [1],
      'Pachetul „Primii pași în machiaj” este gratuit și nu trebuie cumpărat.',
    ],
    ['a package still running', [3], 'Pachetul „Smokey eyes clasic” este deja activ.'],
  ])('refuses %s', async (_case, packages, error) => {
    expect(await buy(shop, token, packages)).toEqual({ success: false, error });
  });

  it('accepts ids sent as digit texts and counts a repeated id once', async () => {
    const { form } = await buy(shop, token, ['2', 2]);
    const page = await openPaymentForm(shop, form!);
    const cardPage = await postForm(shop, '/payment/card', { order_token: hiddenToken(page.text) });
    // The price of one package shows that the text "2" and the number 2 were merged; counted
    // twice, the total would be 79,98 lei.
    expect(cardPage.text).toContain('Total: 39,99 lei');
  });

  it('needs a signed-in user', async () => {
    const answer = await shop.request('POST', '/api/cumparaPachete', {
      body: { platform: 'android', packages: [2] },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.success).toBe(false);
  });
});

describe('POST /api/comanda-card-raspuns', () => {
  it("refuses another user's order and an unknown one", async () => {
    const { form } = await buy(shop, token, [2]);
    const { orderId } = await payWithCard(shop, form!);
    // The second user is signed in properly, so the refusal is about who owns the order and not
    // about a missing login.
    const other = await shop.register('alta@lumessa.ro');
    expect(await orderStatus(orderId, other.token.access_token)).toEqual({
      success: false,
      error: 'Comanda nu a fost găsită.',
    });
    expect((await orderStatus('987654')).success).toBe(false);
  });

  it('reports a pending order as "in asteptare"', async () => {
    const { form } = await buy(shop, token, [2]);
    const page = await openPaymentForm(shop, form!);
    // Opening the card page must not change the status; the order stays pending until a payment is
    // sent or cancelled.
    const card = await postForm(shop, '/payment/card', { order_token: hiddenToken(page.text) });
    const orderId = /card\.order">(\d+)</.exec(card.text)![1];
    expect(await orderStatus(orderId)).toMatchObject({
      success: true,
      order: { status: 'in asteptare' },
    });
  });
});

describe('POST /api/genereaza-formular', () => {
  // The word FORM in the last row is replaced by a really issued form, so that row tests an
  // addition to valid HTML. The other two do not contain it in capitals and stay as they are.
  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a look-alike form', '<form method="POST" action="/payment/card"><input name="x"></form>'],
    ['an issued form with something added', 'FORM<img src=x onerror=alert(1)>'],
  ])('refuses HTML it did not issue: %s', async (_case, html) => {
    const { form } = await buy(shop, token, [2]);
    const page = await openPaymentForm(shop, html.replace('FORM', form!));
    expect(page.status).toBe(400);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The error page must not repeat the HTML it was sent, or a script in it would run on the
    // shop's own page.
    expect(page.text).not.toContain('alert(1)');
  });

  it('serves the payment pages with a strict Content-Security-Policy', async () => {
    const { form } = await buy(shop, token, [2]);
    const page = await openPaymentForm(shop, form!);
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // The nonce in the policy must equal the one on the script tag, otherwise the browser blocks
    // the page's own script.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(page.text).toContain(`<script nonce="${nonce}">`);
    expect(policy).toContain("form-action 'self'");
  });
});

describe('subscriptions', () => {
  const details = {
    name: 'Maria Popescu',
    email: 'demo@lumessa.ro',
    phone: '0722 123 456',
    address: 'Str. Florilor 1, București',
    platform: 'android',
  };

  it('pays a subscription through the same pages and reports it valid', async () => {
    const offers = await shop.request('GET', '/api/user/abonamente', { token });
    expect(offers.body.abonamente).toHaveLength(2);
    expect(offers.body.abonamente[0]).toEqual({
      id: 1,
      name: 'Abonament lunar',
      descriere_abonament: expect.any(String),
      pret_abonament: '49.99',
      tip: 'luna',
    });
    // The three checks in this test follow the two flags: 0 and 0 before the order, pending 1 once
    // it exists, then valid 1 and pending 0 after payment.
    expect((await shop.request('GET', '/api/user/checkdate', { token })).body).toEqual({
      valabil: 0,
      pending: 0,
    });

    const answer = await shop.request('POST', '/api/abonamentNou', {
      token,
      body: { ...details, abonament_id: 1, is_recurency: 1 },
    });
    expect(answer.body.success).toBe(true);
    expect((await shop.request('GET', '/api/user/checkdate', { token })).body.pending).toBe(1);

    const flow = await payWithCard(shop, answer.body.form);
    expect((await orderStatus(flow.orderId)).order.status).toBe('platita');
    expect((await shop.request('GET', '/api/user/checkdate', { token })).body).toEqual({
      valabil: 1,
      pending: 0,
    });
    const { user } = (await shop.request('GET', '/api/user/check', { token })).body;
    expect(user).toMatchObject({ id_abonament: 1, is_recurency: 1 });
    expect(user.exp_date).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);

    // Forty days is longer than the monthly period, so the subscription must have run out. The
    // test signs in again after the jump, so it does not depend on the old token still being
    // accepted.
    shop.advance(40 * DAY_MS);
    const later = await shop.signIn();
    const checkdate = await shop.request('GET', '/api/user/checkdate', {
      token: later.token.access_token,
    });
    expect(checkdate.body.valabil).toBe(0);
  });

  it('refuses incomplete details with every problem in one text', async () => {
    // The name holds only a space, which counts as empty. The three problems are expected in a
    // fixed order, joined by line breaks in one string and not sent as a list.
    const answer = await shop.request('POST', '/api/abonamentNou', {
      token,
      body: { ...details, name: ' ', email: 'x', abonament_id: 9, is_recurency: 0 },
    });
    expect(answer.body).toEqual({
      success: false,
      error:
        'Te rugăm să completezi numele.\nAdresa de email nu este validă.\nAbonamentul ales nu există.',
    });
  });

  it('saves the recurring-payment choice', async () => {
    // The choice is sent as a boolean but reported back as 1 or 0. Switching it on and then off
    // shows that both values are stored.
    const set = (value: boolean) =>
      shop.request('POST', '/api/user/setRecurency', { token, body: { is_recurency: value } });
    expect((await set(true)).body).toEqual({ success: true });
    expect((await shop.request('GET', '/api/user/check', { token })).body.user.is_recurency).toBe(
      1,
    );
    await set(false);
    expect((await shop.request('GET', '/api/user/check', { token })).body.user.is_recurency).toBe(
      0,
    );
  });
});

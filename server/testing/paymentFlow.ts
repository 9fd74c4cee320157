import type { TestShop } from './testShop';
import { hiddenToken, postForm } from './testShop';

export const PAYING_CARD = '4111 1111 1111 1111';
export const DECLINED_CARD = '4000 0000 0000 0002';

export function futureExpiry(): string {
  return `12/${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;
}

/** Posts the payment form as the app's web view does: "html=" and the form, percent-encoded. */
export function openPaymentForm(shop: TestShop, form: string, spaces: '%20' | '+' = '%20') {
  const text =
    spaces === '%20'
      ? 'html=' + encodeURIComponent(form)
      : new URLSearchParams({ html: form }).toString();
  return shop.request('POST', '/api/genereaza-formular', {
    raw: { text, type: 'application/x-www-form-urlencoded' },
  });
}

/** Walks the payment pages with a card and follows the redirect to the return address. */
export async function payWithCard(shop: TestShop, form: string, card = PAYING_CARD) {
  const formPage = await openPaymentForm(shop, form);
  const cardPage = await postForm(shop, '/payment/card', {
    order_token: hiddenToken(formPage.text),
  });
  const outcome = await postForm(shop, '/payment/pay', {
    order_token: hiddenToken(cardPage.text),
    card_number: card,
    card_expiry: futureExpiry(),
    card_cvc: '123',
  });
  const location = outcome.headers.get('location') ?? '';
  const orderId = /orderId=(\d+)/.exec(location)?.[1] ?? '';
  return { formPage, cardPage, outcome, location, orderId };
}

export async function buy(shop: TestShop, accessToken: string, packages: (number | string)[]) {
  const answer = await shop.request('POST', '/api/cumparaPachete', {
    token: accessToken,
    body: { platform: 'android', packages },
  });
  return answer.body as { success: boolean; form?: string; error?: string };
}

// The simulated card page of the development shop, as the browser tests fill it in the payment frame.
import type { Page } from '@playwright/test';

export { DECLINED_CARD, PAYING_CARD } from '../server/testing/paymentFlow';

/** Fills the card page in the payment frame with this card and sends it. */
export async function payWithCard(page: Page, card: string): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('card.number').fill(card);
  await frame.getByTestId('card.expiry').fill('12/39');
  await frame.getByTestId('card.cvc').fill('123');
  await frame.getByTestId('card.pay').click();
}

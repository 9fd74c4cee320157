import type { Page } from '@playwright/test';

import { DECLINED_CARD, PAYING_CARD, payWithCard } from './cardPayment';
import { closeInfoDialog, expect, type Shop, shown, signIn, test } from './harness';

const TERMS_MESSAGE = 'Va rugam sa acceptati termenii si conditiile.';
const IN_PROGRESS_MESSAGE = 'O plata este in curs de procesare, va rugam sa asteptati!.';

/** Adds the first two packages offered for sale; resolves with their ids. */
async function addTwoPackages(page: Page): Promise<string[]> {
  const forSale = shown(page, /^courses\.tileButton\./).filter({ hasText: 'Adauga in cos' });
  const ids: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    const button = forSale.first();
    const testId = (await button.getAttribute('data-testid')) ?? '';
    ids.push(testId.replace('courses.tileButton.', ''));
    await button.click();
    await expect(shown(page, testId)).toHaveText('Produs adaugat');
  }
  await expect(shown(page, 'footer.badge')).toHaveText('2');
  return ids;
}

async function openCart(page: Page, shop: Shop): Promise<string[]> {
  await signIn(page, shop);
  await closeInfoDialog(page);
  const ids = await addTwoPackages(page);
  await shown(page, 'footer.cart').click();
  await expect(shown(page, 'checkout.count')).toHaveText('Achizitionati 2 pachete');
  return ids;
}

test('a paid cart ends on the catalogue with the packages bought and their lessons playing', async ({
  page,
  shop,
}) => {
  const ids = await openCart(page, shop);

  await shown(page, 'checkout.pay').click();
  await expect(shown(page, 'dropdown.text')).toHaveText(TERMS_MESSAGE);
  expect(await shop.requests('/api/cumparaPachete')).toBe(0);

  await shown(page, 'checkout.terms').click();
  await shown(page, 'checkout.pay').click();
  await expect(page.frameLocator('iframe').getByTestId('card.number')).toBeVisible({
    timeout: 15_000,
  });
  expect(await shop.requests('/api/cumparaPachete')).toBe(1);
  expect(await shop.requests('/api/genereaza-formular')).toBe(1);

  await payWithCard(page, PAYING_CARD);
  await expect(shown(page, 'orderSuccess.title')).toHaveText('Pachetele au fost cumparate!');

  await expect(shown(page, 'courses.search')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page, 'footer.badge')).toHaveCount(0);
  for (const id of ids) {
    await expect(shown(page, `courses.tileButton.${id}`)).toHaveText('Vezi pachet');
  }

  await closeInfoDialog(page);
  await shown(page, `courses.tileButton.${ids[0]}`).click();
  await shown(page, /^package\.lesson\.0/)
    .first()
    .click();
  await shown(page, 'course.videoTile').click();
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some(
            (video) => !video.paused && video.currentTime > 0,
          ),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
});

test('a declined card ends on the failure screen and empties the cart', async ({ page, shop }) => {
  await openCart(page, shop);
  await shown(page, 'checkout.terms').click();
  await shown(page, 'checkout.pay').click();

  await expect(page.frameLocator('iframe').getByTestId('card.number')).toBeVisible({
    timeout: 15_000,
  });
  // Only the catalogue's bar is left below the payment, still counting the two packages.
  await expect(page.getByTestId('footer.badge')).toHaveText('2');

  await payWithCard(page, DECLINED_CARD);
  await expect(shown(page, 'orderFailure.title')).toHaveText(
    'Comanda nu a fost finalizata, va rugam sa incercati mai tarziu',
  );
  // The catalogue below redraws on every cart change: its bar has lost the count.
  await expect(page.getByTestId('footer.badge')).toHaveCount(0);
  expect(await shop.requests('/api/comanda-card-raspuns')).toBeGreaterThanOrEqual(1);
});

test('two quick presses of "Plateste" send one request, and the button shows it is busy', async ({
  page,
  shop,
}) => {
  await openCart(page, shop);
  await shown(page, 'checkout.terms').click();
  await shop.fail({ path: '/api/cumparaPachete', mode: 'delay', delayMs: 1500 });

  await shown(page, 'checkout.pay').dblclick();
  await expect(shown(page, 'dropdown.text')).toHaveText(IN_PROGRESS_MESSAGE);
  await expect(shown(page, 'checkout.summary')).toHaveAttribute('aria-busy', 'true');
  await expect(shown(page, 'checkout.pay.busy')).toBeVisible();
  await expect(page.frameLocator('iframe').getByTestId('card.number')).toBeVisible({
    timeout: 15_000,
  });
  expect(await shop.requests('/api/cumparaPachete')).toBe(1);
});

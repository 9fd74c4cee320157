// The owner's way in while someone guesses the password from other devices: the limits refuse the
// right password too, and a one-time link by e-mail signs the owner in all the same.
import { readLimits } from '../server/settings';
import {
  expect,
  finishOnboarding,
  openApp,
  type Shop,
  shopServerWith,
  test as base,
} from './harness';

// Guessers rotate client addresses: only the account's own count stands between them and it.
const test = base.extend({
  shopServer: shopServerWith({ limits: readLimits({ SHOP_LIMIT_SIGNIN_ADDRESS: 'off' }) }),
});

/** Wrong passwords for the demo account, one after the other, until `stop` is called. */
function guessLoop(shop: Shop) {
  let guessing = true;
  let tries = 0;
  const done = (async () => {
    while (guessing) {
      tries += 1;
      await fetch(`${shop.url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: shop.demo.email, password: `ghicit-${tries}` }),
      }).catch(() => undefined);
    }
  })();
  return {
    tries: () => tries,
    stop: async () => {
      guessing = false;
      await done;
    },
  };
}

const WAITING = /^Prea multe încercări nereușite\. Te rugăm să încerci din nou peste /;

test('the owner gets in by the mailed link while a loop guesses the password', async ({
  page,
  shop,
}, testInfo) => {
  const guesser = guessLoop(shop);
  try {
    await expect.poll(() => guesser.tries(), { timeout: 15_000 }).toBeGreaterThan(10);
    if ((await openApp(page)) === 'onboarding') await finishOnboarding(page);
    await page.getByTestId('login.email').fill(shop.demo.email);
    await page.getByTestId('login.password').fill(shop.demo.password);
    await expect(page.getByTestId('login.sendLink')).toHaveCount(0);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('flash.text')).toHaveText(WAITING);

    const offer = page.getByTestId('login.sendLink');
    await expect(offer).toHaveText('Trimite-mi un link de conectare');
    for (const [name, size] of [
      ['phone', { width: 320, height: 568 }],
      ['tablet', { width: 1024, height: 768 }],
    ] as const) {
      await page.setViewportSize(size);
      await expect(offer).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`link-offer-${name}.png`) });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await offer.click();
    await expect(page.getByTestId('flash.text')).toHaveText(
      'Dacă adresa are un cont, ți-am trimis pe email un link de conectare. Linkul este valabil 15 minute.',
    );

    const mail = (await shop.outbox()).at(-1)!;
    expect(mail.to).toBe(shop.demo.email);
    const link = /https?:\/\/\S+\/conectare\?cod=\S+/.exec(mail.body)![0];
    await page.goto(new URL(link).pathname + new URL(link).search);
    await expect(page.getByTestId('courses.search')).toBeVisible({ timeout: 20_000 });
    // The used code is out of the address: a reload or a bookmark does not carry it.
    expect(page.url()).not.toContain('cod=');
    expect(guesser.tries()).toBeGreaterThan(20);

    // The same link a second time, in another browser, only says it is used.
    const other = await page.context().browser()!.newContext();
    const second = await other.newPage();
    await second.goto(new URL(link, shop.url).toString());
    await expect(second.getByTestId('flash.text')).toHaveText(
      'Linkul de conectare nu mai este valabil: a expirat sau a fost deja folosit. Te rugăm să ceri un link nou.',
      { timeout: 20_000 },
    );
    await other.close();
  } finally {
    await guesser.stop();
  }
});

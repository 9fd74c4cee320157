/*
 * Drives the signed-in account area in a real browser: the profile form and photo, the purchased
 * packages, the contact form with its terms, and signing out. The helpers build on one another:
 * signing in leaves the catalogue on top, the dashboard opens from the catalogue's bottom bar, and
 * an entry opens from the dashboard, so they have to run in that order. Screens are passed around
 * as locators, and the tests compare what they show with what the service received, served or
 * counted and with what the browser stored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { closeInfoDialog, expect, openApp, type Shop, signIn, test } from './harness';
import { storedEntryNames } from './storedEntries';

/**
 * Resolved from this directory, so the working directory of the run doesn't matter. The same file
 * is uploaded and later compared byte for byte with what the service returns.
 */
const PHOTO_FIXTURE = join(__dirname, 'fixtures', 'profile-photo.png');
// Package ids of the demo account's seeded purchases: one running, one expired.
const ACTIVE_PACKAGE = 3;
/**
 * The cart test also uses this id, to pick the package's button in the catalogue.
 */
const EXPIRED_PACKAGE = 4;

// The web stack keeps the screens below the top one in the page, so every look-up names its screen.
function on(page: Page, screen: string) {
  // A locator is looked up again at each use, so one kept from before a navigation still works
  // when its screen comes back on top.
  return page.getByTestId(screen);
}

/** Signs in from a fresh browser and closes the catalogue's first-run dialog. */
async function signInFresh(page: Page, shop: Shop): Promise<void> {
  await signIn(page, shop);
  // The dialog belongs to the catalogue, so it can be closed only after signing in; left open, it
  // would stand in front of the bottom bar that the next steps click.
  await closeInfoDialog(page);
}

/** From the catalogue, through the bottom bar. */
async function openDashboard(page: Page) {
  // The catalogue must be the top screen here. The look-up is scoped to it because other screens
  // carry footer items too.
  await on(page, 'courses.screen').getByTestId('footer.account').click();
  const dashboard = on(page, 'dashboard');
  // Waiting for the sign-out button means callers get a dashboard that is drawn, not one still
  // opening.
  await expect(dashboard.getByTestId('dashboard.logout')).toBeVisible();
  return dashboard;
}

/** Opens one of the dashboard's entries; resolves to the screen it opened. */
async function openEntry(page: Page, entry: string, screen: string) {
  // The dashboard has to be on top: coming from another entry, go back through that entry's header
  // first.
  await on(page, 'dashboard').getByTestId(entry).click();
  const opened = on(page, screen);
  await expect(opened).toBeVisible();
  return opened;
}

/** Signs in from a fresh browser and opens one of the dashboard's entries. */
async function signInAndOpen(page: Page, shop: Shop, entry: string, screen: string) {
  await signInFresh(page, shop);
  await openDashboard(page);
  return openEntry(page, entry, screen);
}

/** The address the profile circle shows. */
function photoAddress(page: Page) {
  // The test id sits on a wrapper; the address is on the img element inside it.
  return on(page, 'dashboard').getByTestId('dashboard.photoImage').locator('img');
}

test('a changed name and e-mail follow into the stored sign-in and survive a reload', async ({
  page,
  shop,
}) => {
  let datele = await signInAndOpen(page, shop, 'dashboard.datele', 'datele');
  // Waiting for the present e-mail shows that the form has its data, so a late load cannot
  // overwrite the values typed next.
  await expect(datele.getByTestId('datele.email')).toHaveValue(shop.demo.email);

  await datele.getByTestId('datele.name').fill('Ioana Stoica');
  await datele.getByTestId('datele.email').fill('ioana.stoica@lumessa.ro');
  // The current password goes in with the change, while the two fields for a new password are left
  // untouched.
  await datele.getByTestId('datele.currentPassword').fill(shop.demo.password);
  await datele.getByTestId('datele.save').click();

  await expect(datele.getByTestId('flash.title')).toHaveText('Success');
  await expect(datele.getByTestId('flash.text')).toHaveText('Datele au fost salvate!');
  // Back to the dashboard without a reload, so the address on the contact screen shows that the
  // running app took over the change.
  await datele.getByTestId('header.row').click();
  const contact = await openEntry(page, 'dashboard.contact', 'contact');
  await expect(contact.getByTestId('contact.email')).toHaveText('E-mail: ioana.stoica@lumessa.ro');

  // After a reload the start-up check brings the user back from the service.
  await page.reload();
  // Landing on the catalogue, not on sign-in, shows that the stored sign-in still holds after the
  // e-mail changed.
  expect(await openApp(page)).toBe('catalogue');
  await openDashboard(page);
  datele = await openEntry(page, 'dashboard.datele', 'datele');
  await expect(datele.getByTestId('datele.name')).toHaveValue('Ioana Stoica');
  await expect(datele.getByTestId('datele.email')).toHaveValue('ioana.stoica@lumessa.ro');
});

test('a refused save shows the service text and keeps what was typed', async ({ page, shop }) => {
  const datele = await signInAndOpen(page, shop, 'dashboard.datele', 'datele');
  await expect(datele.getByTestId('datele.email')).toHaveValue(shop.demo.email);

  await datele.getByTestId('datele.password').fill('abcdefgh');
  // Same length as the password above, differing in the last character alone, so the mismatch is
  // what sets the two apart.
  await datele.getByTestId('datele.rePassword').fill('abcdefgX');
  await datele.getByTestId('datele.save').click();

  await expect(datele.getByTestId('flash.title')).toHaveText('Eroare');
  // The wording belongs to the service, so the test asks just for some text.
  await expect(datele.getByTestId('flash.text')).not.toBeEmpty();
  await expect(datele.getByTestId('datele.password')).toHaveValue('abcdefgh');
});

test('an uploaded profile photo comes from the service on the next visit', async ({
  page,
  shop,
}) => {
  await signInFresh(page, shop);
  const dashboard = await openDashboard(page);
  // Noted before the upload, to prove later that the served address is a different one.
  const builtIn = await photoAddress(page).getAttribute('src');

  // The three waits start before the click and are not awaited yet: an event that fired before its
  // listener existed would be missed, and awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((response) =>
    response.url().endsWith('/api/user/profileImage'),
  );
  const check = page.waitForResponse((response) => response.url().endsWith('/api/user/check'));
  await dashboard.getByTestId('dashboard.photo').click();
  await (await chooser).setFiles(PHOTO_FIXTURE);

  // The chosen picture shows first from a blob address made in the browser, before anything is
  // read back from the service.
  await expect(photoAddress(page)).toHaveAttribute('src', /^blob:/);
  expect(await (await upload).json()).toMatchObject({ success: 1 });
  // The body carries the file as a data address holding the unchanged bytes in base64. The
  // expected prefix says jpeg although the fixture is a PNG; the address and content type served
  // later are png.
  expect(JSON.parse((await upload).request().postData() ?? '{}').photo).toBe(
    'data:image/jpeg;base64,' + readFileSync(PHOTO_FIXTURE).toString('base64'),
  );
  // The user check has to answer before leaving, or the next dashboard could open with the old
  // photo address.
  await check;

  // Leaving for the catalogue closes this dashboard; the bottom bar then opens a new one.
  await dashboard.getByTestId('footer.tutorials').click();
  await openDashboard(page);
  const served = photoAddress(page);
  // A service path ending in a single png file name rules out the blob preview from before.
  await expect(served).toHaveAttribute('src', /\/storage\/profiles\/[^/]+\.png$/);
  const address = (await served.getAttribute('src'))!;
  expect(address).not.toBe(builtIn);
  const picture = await page.request.get(address);
  expect(picture.headers()['content-type']).toBe('image/png');
  // Zero means both buffers hold the same bytes, so the service stored the picture without
  // re-encoding it.
  expect(Buffer.compare(await picture.body(), readFileSync(PHOTO_FIXTURE))).toBe(0);
});

test('purchased packages show the days left, and an expired one can go back into the cart', async ({
  page,
  shop,
}) => {
  const packages = await signInAndOpen(page, shop, 'dashboard.pachete', 'myPackages');

  await expect(packages.getByTestId(`myPackages.label.${ACTIVE_PACKAGE}`)).toHaveText(
    /^Expira: \d+ zile$/,
  );
  // A running package has no add button in the page at all, not a hidden or disabled one.
  await expect(packages.getByTestId(`myPackages.add.${ACTIVE_PACKAGE}`)).toHaveCount(0);
  await expect(packages.getByTestId(`myPackages.label.${EXPIRED_PACKAGE}`)).toHaveText('Expirat');
  const add = packages.getByTestId(`myPackages.add.${EXPIRED_PACKAGE}`);
  await expect(add).toHaveText('Adauga in cos');
  // With an empty cart the badge is absent; it does not read 0.
  await expect(packages.getByTestId('footer.badge')).toHaveCount(0);

  await add.click();
  await expect(packages.getByTestId('dropdown.text')).toHaveText('Pachetul a fost adaugat in cos.');
  await expect(add).toHaveText('Produs adaugat');
  await expect(packages.getByTestId('footer.badge')).toHaveText('1');
  // The first message must be gone before the second click, so that the next text seen belongs to
  // that click.
  await expect(packages.getByTestId('dropdown.text')).toHaveCount(0);

  await add.click();
  await expect(packages.getByTestId('dropdown.text')).toHaveText(
    'Pachetul a fost deja adaugat in cos.',
  );
  // Adding the same package again leaves the count at 1.
  await expect(packages.getByTestId('footer.badge')).toHaveText('1');

  // The rest of the tile opens the package detail with the record as listed.
  await packages
    .getByTestId(`myPackages.tile.${EXPIRED_PACKAGE}`)
    .click({ position: { x: 12, y: 190 } });
  await expect(on(page, 'package.screen').getByTestId('package.addTop')).toBeVisible();
});

test('an aged purchase turns expired, and a package added elsewhere reads as added on return', async ({
  page,
  shop,
}) => {
  // Aged before signing in, because the list is loaded once and would otherwise show the purchase
  // as still running.
  await shop.agePurchase(shop.demo.email, 61, ACTIVE_PACKAGE);
  const packages = await signInAndOpen(page, shop, 'dashboard.pachete', 'myPackages');

  await expect(packages.getByTestId(`myPackages.label.${ACTIVE_PACKAGE}`)).toHaveText('Expirat');
  const add = packages.getByTestId(`myPackages.add.${ACTIVE_PACKAGE}`);
  await expect(add).toHaveText('Adauga in cos');

  // The click lands 12 px from the tile's left edge and 190 px below its top, clear of the add
  // button, so it opens the detail.
  await packages
    .getByTestId(`myPackages.tile.${ACTIVE_PACKAGE}`)
    .click({ position: { x: 12, y: 190 } });
  const detail = on(page, 'package.screen');
  await detail.getByTestId('package.addTop').click();
  await detail.getByTestId('package.back').click();

  await expect(add).toHaveText('Produs adaugat');
  await expect(packages.getByTestId('footer.badge')).toHaveText('1');
  // One request for the whole test: the button's new text on return comes from the cart inside the
  // app, not from loading the list again.
  expect(await shop.requests('/api/user-packages')).toBe(1);
});

test('the contact form shows a refusal line by line, then sends and confirms', async ({
  page,
  shop,
}) => {
  const contact = await signInAndOpen(page, shop, 'dashboard.contact', 'contact');
  await expect(contact.getByTestId('contact.email')).toHaveText('E-mail: ' + shop.demo.email);

  await contact.getByTestId('contact.send').click();
  await expect(contact.getByTestId('flash.title')).toHaveText('Eroare');
  // innerText keeps the line breaks as drawn, so splitting on them counts the lines; more than one
  // means several problems were listed together.
  const refusal = await contact.getByTestId('flash.text').innerText();
  expect(refusal.split('\n').length).toBeGreaterThan(1);

  await contact.getByTestId('contact.name').fill('Maria');
  await contact.getByTestId('contact.phone').fill('0722 111 222');
  await contact.getByTestId('contact.message').fill('Cand apare pachetul de vara?');
  await contact.getByTestId('contact.terms').click();
  await contact.getByTestId('contact.send').click();

  const success = on(page, 'contactSuccess');
  await expect(success.getByTestId('contactSuccess.title')).toHaveText(
    'Mesajul a fost trimis cu succes',
  );
  await expect(success.getByTestId('contactSuccess.text')).toHaveText(
    'Va vom contacta in cel mai scurt timp Va multumim!',
  );
  await success.getByTestId('header.row').click();
  // The form stayed in the page under the confirmation, so its message is still there after going
  // back.
  await expect(contact.getByTestId('contact.message')).toHaveValue('Cand apare pachetul de vara?');
});

test('the terms open from the contact form and come back to the form as it was', async ({
  page,
  shop,
}) => {
  const contact = await signInAndOpen(page, shop, 'dashboard.contact', 'contact');
  await contact.getByTestId('contact.name').fill('Maria');
  await contact.getByTestId('contact.termsLink').click();

  const terms = on(page, 'terms');
  await expect(terms.getByTestId('header.title')).toHaveText('Termeni si conditii');
  await expect(terms.getByTestId('terms.html')).not.toBeEmpty();
  await terms.getByTestId('header.row').click();
  // The typed name shows that opening the terms neither rebuilt nor cleared the form.
  await expect(contact.getByTestId('contact.name')).toHaveValue('Maria');
});

test('after signing out, back leads to no signed-in screen', async ({ page, shop }) => {
  await signInFresh(page, shop);
  const dashboard = await openDashboard(page);

  await dashboard.getByTestId('dashboard.logout').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
  // Counting to zero is stricter than checking for hidden: covered screens stay in the page, so a
  // hidden dashboard would still mean it had not been removed.
  await expect(on(page, 'dashboard')).toHaveCount(0);
  await expect(on(page, 'courses.screen')).toHaveCount(0);

  // Browser history may still hold the signed-in screens: stepping back to them lands on sign-in.
  await page.goBack();
  // Going back can step past the app's first entry to the blank page; one step forward then
  // returns to the app.
  if (page.url() === 'about:blank') await page.goForward();
  await expect(page.getByTestId('login.email')).toBeVisible({ timeout: 20_000 });
  await expect(on(page, 'dashboard')).toHaveCount(0);
  await expect(on(page, 'courses.screen')).toHaveCount(0);
});

test('signing in again in the same run finds the cart still holding its packages', async ({
  page,
  shop,
}) => {
  await signInFresh(page, shop);
  const catalogue = on(page, 'courses.screen');
  await catalogue.getByTestId(`courses.tileButton.${EXPIRED_PACKAGE}`).click();
  // The badge confirms that the package is in the cart before signing out.
  await expect(catalogue.getByTestId('footer.badge')).toHaveText('1');
  const dashboard = await openDashboard(page);
  await dashboard.getByTestId('dashboard.logout').click();

  // Signs in on the form already showing, without loading the page, since a reload would start a
  // new run and no longer test the cart kept in this one.
  await page.getByTestId('login.email').fill(shop.demo.email);
  await page.getByTestId('login.password').fill(shop.demo.password);
  await page.getByTestId('login.submit').click();

  await expect(catalogue.getByTestId('courses.search')).toBeVisible({ timeout: 15_000 });
  await expect(catalogue.getByTestId('footer.badge')).toHaveText('1');
  await expect(catalogue.getByTestId(`courses.tileButton.${EXPIRED_PACKAGE}`)).toHaveText(
    'Produs adaugat',
  );
});

test('after signing out and reloading, the app starts at sign-in', async ({ page, shop }) => {
  await signInFresh(page, shop);
  const dashboard = await openDashboard(page);
  // Shows that the entry exists while signed in; without this, its absence later would prove
  // nothing.
  expect(await storedEntryNames(page)).toContain('entry:auth');

  await dashboard.getByTestId('dashboard.logout').click();
  await expect(page.getByTestId('login.email')).toBeVisible();
  // Polled because the entry may be removed a moment after the form appears, and a reload before
  // that could still find the old sign-in.
  await expect.poll(() => storedEntryNames(page)).not.toContain('entry:auth');

  await page.reload();
  expect(await openApp(page)).toBe('signIn');
});

/*
 * Runs the product checklist ("Trusa mea") and the lesson notes through the real pages, from the
 * first tick or note to what is left after a reload, on a second device, offline or with a shop
 * that answers 404. Expected products are computed from the seed data, so the counts and names
 * follow the catalogue. Tests about the account open a second browser context, which shares no
 * storage with the first; tests about the device reload the page instead. The last tests measure
 * boxes at two screen sizes, with the text doubled, to catch words that spill out of their rows or
 * buttons.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { seedPackages } from '../server/db/catalogue';
import { closeInfoDialog, expect, type Shop, shown, signIn, test } from './harness';
import { currentTime, openOwnedPackage, OWNED_PACKAGE, playingLesson } from './lessonPlayer';
import { growText } from './textScale';

// The products of the demo account's package as the seed gives them, once each, lessons in order.
const ownedProducts = (() => {
  // A Map keeps the order in which keys were first added, so the products come out in lesson
  // order. The tests rely on this when they take the first entry for the first check box.
  const seen = new Map<string, { brand: string; name: string; shade?: string; url?: string }>();
  // Package numbers start at 1 and the seed array at 0, so package 3 is read from index 2.
  for (const lesson of seedPackages[OWNED_PACKAGE - 1].lessons)
    for (const product of lesson.products ?? []) {
      // The shade is part of the key: one product in two shades gives two entries, while the same
      // shade used in two lessons gives one. A missing shade counts as empty text.
      const key = `${product.brand}|${product.name}|${product.shade ?? ''}`;
      if (!seen.has(key)) seen.set(key, product);
    }
  return [...seen.values()];
})();

/** "Velvet Rose, Fond de ten fluid, nuanta Bej cald 120". */
const line = (product: { brand: string; name: string; shade?: string }) =>
  [product.brand, product.name, product.shade && `nuanta ${product.shade}`]
    .filter(Boolean)
    .join(', ');

/**
 * Finds the boxes by the start of their accessible name, so other check boxes on the page are not
 * counted.
 */
const checkBoxes = (page: Page) => page.getByRole('checkbox', { name: /^Am deja: / });

/**
 * A new context has its own cookies and storage, so whatever this page shows of the first device's
 * work must have come through the account. The caller has to close the context.
 */
async function secondDevice(browser: Browser, shop: Shop) {
  const context = await browser.newContext({
    baseURL: shop.url,
    viewport: { width: 390, height: 844 },
    locale: 'ro-RO',
  });
  const page = await context.newPage();
  await signIn(page, shop);
  await closeInfoDialog(page);
  return { context, page };
}

test('"Trusa mea" lists each product of the package once, and a tick stays after a reload', async ({
  page,
  shop,
}) => {
  // Guards the tests themselves: with very few products, the checks on the first and second box
  // and on "one less" would prove little.
  expect(ownedProducts.length).toBeGreaterThan(3);
  await openOwnedPackage(page, shop);
  const boxes = checkBoxes(page);
  await expect(boxes).toHaveCount(ownedProducts.length);
  await expect(shown(page, 'kit.summary')).toHaveText(`Lipsesc ${ownedProducts.length} produse`);
  // Each product once, by brand, name and shade (one product in two shades is two entries).
  for (const product of ownedProducts) {
    // Without `exact`, a name also matches as part of a longer one: "Velvet Rose, Fond de ten
    // fluid" would be found inside the same product's entry with a shade, and the count would be
    // wrong.
    await expect(
      page.getByRole('checkbox', { name: `Am deja: ${line(product)}`, exact: true }),
    ).toHaveCount(1);
  }

  // Ticked with the keyboard, as on the web a check box is.
  await boxes.first().focus();
  await page.keyboard.press(' ');
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'kit.summary')).toHaveText(
    `Lipsesc ${ownedProducts.length - 1} produse`,
  );
  // Waits until the shop has counted at least two kit requests, so that the reload does not follow
  // straight on the tick.
  await expect.poll(() => shop.requests('/api/user/kit')).toBeGreaterThan(1);

  await page.reload();
  await closeInfoDialog(page);
  // The reload does not lead back to the package by itself, so its tile is opened again.
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(checkBoxes(page).first()).toHaveAttribute('aria-checked', 'true');
  // The neighbour must stay unticked, which shows that the tick belongs to one product and not to
  // the whole list.
  await expect(checkBoxes(page).nth(1)).toHaveAttribute('aria-checked', 'false');
  await expect(shown(page, 'kit.summary')).toHaveText(
    `Lipsesc ${ownedProducts.length - 1} produse`,
  );
});

test('"Trimite lista" shares the missing products, through the share sheet or the clipboard', async ({
  page,
  shop,
  context,
}) => {
  // Installed before any page script runs, so the app finds this share function from the start.
  // What it is given is collected on the window, where the test can read it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // `configurable` is needed for the second half of the test: without it, defining the property
    // again would throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await openOwnedPackage(page, shop);
  await checkBoxes(page).first().click();
  await shown(page, 'kit.share').click();
  // Resolves once the first shared entry has a text that is not empty, so a share that arrives
  // late is waited for.
  const shared = await page.waitForFunction(
    () => (window as unknown as { shared: { text: string }[] }).shared[0]?.text,
  );
  const text = (await shared.jsonValue()) as string;
  // The first box was ticked, so the first product is taken out and the rest must be in the
  // message: five products would give "Imi lipsesc 4 produse:".
  const [ticked, ...missing] = ownedProducts;
  expect(text).toContain(`Imi lipsesc ${missing.length} produse:`);
  for (const product of missing) {
    const line = [product.brand, product.name, product.shade && `nuanta ${product.shade}`]
      .filter(Boolean)
      .join(', ');
    // The seed holds the product's address as a path, so the shop's own address must stand in
    // front of it in the message. A product without one ends after its name or shade.
    expect(text).toContain(`- ${line}${product.url ? `: ${shop.url}${product.url}` : ''}`);
  }
  expect(text).not.toContain(`- ${line(ticked)}`);

  // Without a share sheet (most desktop browsers) the list is copied, and the page says so.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    // Set to undefined on the object itself, which also hides the browser's built-in share
    // function; deleting the property would let that one show through again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await shown(page, 'kit.share').click();
  await expect(shown(page, 'kit.notice')).toHaveText(
    'Lista a fost copiata. O poti lipi intr-un mesaj.',
  );
  // The copied list must equal the shared one character for character, so both ways have to
  // produce the same text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('a note added at 0:30 in one browser is found in another and plays from its time', async ({
  page,
  shop,
  browser,
}) => {
  await openOwnedPackage(page, shop);
  const video = await playingLesson(page, 0);
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = 30;
  });
  await expect.poll(() => currentTime(video)).toBeGreaterThanOrEqual(30);
  // The player has taken in the new place (a note is made at the time the player shows).
  await expect(page.getByTestId('controls.time')).toHaveText(/^0:3\d \//);
  // Comes after the check of the time display, because a note opened earlier could still get the
  // time from before the jump.
  await shown(page, 'course.tool.notes').click();
  await shown(page, 'notes.add').click();
  // Writing a note holds the lesson still.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Any second from 0:30 to 0:39 is accepted, since the lesson plays on between the jump and the
  // opening of the note.
  const field = page.getByRole('textbox', { name: /^Notita la 0:3\d$/ });
  await expect(field).toBeFocused();
  await field.fill('perie mai mica aici');
  // The page may have asked for notes already, so the count from before the save is the baseline.
  // A higher count afterwards shows that the save led to a new request.
  const sent = await shop.requests('/api/user/notes');
  await shown(page, 'notes.new.save').click();
  await expect(shown(page, 'notes.note.0')).toContainText('perie mai mica aici');
  // Checks that the mark exists, not that it can be seen, so the test does not depend on the
  // controls being on screen.
  await expect(shown(page, 'controls.noteMark.0')).toBeAttached();
  await expect.poll(() => shop.requests('/api/user/notes')).toBeGreaterThan(sent);

  const tablet = await secondDevice(browser, shop);
  await shown(tablet.page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(tablet.page, 'package.lesson.0.notes')).toHaveText('1 notita');
  const other = await playingLesson(tablet.page, 0);
  await shown(tablet.page, 'course.tool.notes').click();
  const play = tablet.page.getByRole('button', {
    name: /^0:3\d, reda de aici, perie mai mica aici$/,
  });
  await play.click();
  // The second player started from its own beginning, so reaching 30 s this soon shows that the
  // click on the note moved it there.
  await expect.poll(() => currentTime(other)).toBeGreaterThanOrEqual(30);
  await expect.poll(() => other.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await tablet.context.close();
});

test('a note and a tick made offline go to the account when the connection comes back', async ({
  page,
  shop,
  context,
  browser,
}) => {
  await openOwnedPackage(page, shop);
  await playingLesson(page, 0);
  // Cut off only once the lesson plays, because signing in and loading the video need the shop. It
  // affects this context alone, so the second device has its own connection.
  await context.setOffline(true);
  await shown(page, 'course.tool.notes').click();
  await shown(page, 'notes.add').click();
  await shown(page, 'notes.new.field').fill('notata fara internet');
  await shown(page, 'notes.new.save').click();
  await expect(shown(page, 'notes.note.0')).toContainText('notata fara internet');
  // Goes back with the page's own buttons: a reload would fail without a connection.
  await shown(page, 'course.close').click();
  await shown(page, 'course.back').click();
  await checkBoxes(page).nth(1).click();
  // Still offline, so this count comes from what the page itself holds.
  await expect(shown(page, 'package.lesson.0.notes')).toHaveText('1 notita');
  await context.setOffline(false);

  const tablet = await secondDevice(browser, shop);
  await shown(tablet.page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(shown(tablet.page, 'package.lesson.0.notes')).toHaveText('1 notita');
  // The same position as the box ticked offline, since both devices list the products in the same
  // order.
  await expect(checkBoxes(tablet.page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await tablet.context.close();
});

test('notes are edited and deleted, and an empty note is refused with a message', async ({
  page,
  shop,
}) => {
  await openOwnedPackage(page, shop);
  await playingLesson(page, 0);
  await shown(page, 'course.tool.notes').click();
  await shown(page, 'notes.add').click();
  // The refused save leaves the form open, so the text is filled into the same field next.
  await shown(page, 'notes.new.save').click();
  await expect(shown(page, 'notes.new.problem')).toHaveText('Scrie notita inainte sa o salvezi.');
  await shown(page, 'notes.new.field').fill('prima');
  await shown(page, 'notes.new.save').click();
  await shown(page, 'notes.note.0.edit').click();
  await shown(page, 'notes.edit.0.field').fill('schimbata');
  await shown(page, 'notes.edit.0.save').click();
  await expect(shown(page, 'notes.note.0')).toContainText('schimbata');
  await shown(page, 'notes.note.0.delete').click();
  await expect(shown(page, 'notes.empty')).toBeVisible();
  // The deletion must also take the note's mark off the player, not only the entry in the panel.
  await expect(shown(page, 'controls.noteMark.0')).toHaveCount(0);
});

test('with a shop that keeps no notes or kit, both stay on the device', async ({ page, shop }) => {
  // Both failures are set before signing in, so the app's first requests for notes and kit already
  // get a 404.
  await shop.fail({ path: '/api/user/notes', mode: 'status', status: 404, count: 100 });
  await shop.fail({ path: '/api/user/kit', mode: 'status', status: 404, count: 100 });
  await openOwnedPackage(page, shop);
  await checkBoxes(page).first().click();
  await playingLesson(page, 0);
  await shown(page, 'course.tool.notes').click();
  await shown(page, 'notes.add').click();
  await shown(page, 'notes.new.field').fill('doar aici');
  await shown(page, 'notes.new.save').click();
  await shown(page, 'course.close').click();
  // The reload clears the page's memory and the shop returns neither list, so the tick and the
  // note below can only come from the device.
  await page.reload();
  await closeInfoDialog(page);
  await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();
  await expect(checkBoxes(page).first()).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'package.lesson.0.notes')).toHaveText('1 notita');
});

test('the free lesson has its own "Trusa mea", kept on the device', async ({
  page,
  shop,
}, testInfo) => {
  const free = seedPackages.find((pkg) => pkg.free)!.lessons[0];
  // Uses the same key as the owned package's list, so products that repeat are counted once here
  // too.
  const products = new Set(free.products?.map((p) => `${p.brand}|${p.name}|${p.shade ?? ''}`));
  await signIn(page, shop);
  await closeInfoDialog(page);
  await page.goto('/lectie-gratuita');
  await expect(shown(page, 'kit.summary')).toHaveText(`Lipsesc ${products.size} produse`);
  await expect(checkBoxes(page)).toHaveCount(products.size);
  await checkBoxes(page).first().click();
  await page.reload();
  await expect(checkBoxes(page).first()).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'kit.summary')).toHaveText(`Lipsesc ${products.size - 1} produse`);
  await shown(page, 'kit.summary').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('free-lesson-kit-390x844.png') });
});

/** Fails when `inner` pokes out of `outer` by more than a pixel. */
async function expectInside(inner: Locator, outer: Locator, what: string) {
  // Both boxes are relative to the window, so scroll the parts into view before calling this and
  // do not scroll between the two readings.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  expect(a && b, what).toBeTruthy();
  // A missing box has already failed the check above; this line tells TypeScript that both are
  // present from here on.
  if (!a || !b) return;
  // Each edge is a soft check, so one run reports all the sides that stick out. With an outer box
  // from 16 to 304, the inner one may reach from 15 to 305.
  expect.soft(a.x, `${what}: left`).toBeGreaterThanOrEqual(b.x - 1);
  expect.soft(a.y, `${what}: top`).toBeGreaterThanOrEqual(b.y - 1);
  expect.soft(a.x + a.width, `${what}: right`).toBeLessThanOrEqual(b.x + b.width + 1);
  expect.soft(a.y + a.height, `${what}: bottom`).toBeLessThanOrEqual(b.y + b.height + 1);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 1024, height: 1366 },
]) {
  test(`"Trusa mea" and "Notitele mele" at ${viewport.width}x${viewport.height}, also with the text doubled`, async ({
    page,
    shop,
  }, testInfo) => {
    const size = `${viewport.width}x${viewport.height}`;
    await page.setViewportSize(viewport);
    await openOwnedPackage(page, shop);
    await checkBoxes(page).first().click();
    const kit = shown(page, 'kit.section');
    await shown(page, 'kit.summary').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`kit-${size}.png`) });

    // Doubled, every product's words and its check box stay whole inside its row.
    await growText(page, 2);
    // The first three rows stand for the list; the package must have at least that many products.
    for (const place of [0, 1, 2]) {
      const row = shown(page, `kit.product.${place}`);
      await row.scrollIntoViewIfNeeded();
      await expectInside(row, kit, `row ${place}`);
      // Takes the elements whose text has a letter or digit, which skips those with symbols only,
      // and names each one in the failure message.
      for (const part of await row.getByText(/\w/).all())
        await expectInside(part, row, `row ${place}: ${await part.textContent()}`);
    }
    await shown(page, 'kit.share').scrollIntoViewIfNeeded();
    await expectInside(
      shown(page, 'kit.share').getByText('Trimite lista'),
      shown(page, 'kit.share'),
      'Trimite lista',
    );
    await page.screenshot({ path: testInfo.outputPath(`kit-${size}-text-2x.png`) });
    // The notes half starts from a freshly loaded page, takes its plain screenshots first and
    // doubles the text later.
    await page.reload();
    await closeInfoDialog(page);
    await shown(page, `courses.tileButton.${OWNED_PACKAGE}`).click();

    await playingLesson(page, 0);
    await shown(page, 'course.tool.notes').click();
    await shown(page, 'notes.add').click();
    await shown(page, 'notes.new.field').fill('perie mai mica aici');
    await shown(page, 'notes.new.save').click();
    // The panel is closed so that the screenshot shows the mark on the player itself.
    await shown(page, 'notes.panel.close').click();
    await expect(shown(page, 'controls.noteMark.0')).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath(`note-mark-${size}.png`) });
    await shown(page, 'course.tool.notes').click();
    // A second note is begun and left open, so the saved note and the form's two buttons are on
    // screen together for the measurements below.
    await shown(page, 'notes.add').click();
    await page.screenshot({ path: testInfo.outputPath(`notes-${size}.png`) });

    await growText(page, 2);
    const note = shown(page, 'notes.note.0');
    await note.scrollIntoViewIfNeeded();
    await expectInside(note.getByText('perie mai mica aici'), note, 'note text');
    for (const id of ['notes.new.save', 'notes.new.cancel', 'notes.note.0.edit']) {
      const button = shown(page, id);
      await button.scrollIntoViewIfNeeded();
      await expectInside(button.getByText(/\w/), button, id);
    }
    await page.screenshot({ path: testInfo.outputPath(`notes-${size}-text-2x.png`) });
  });
}

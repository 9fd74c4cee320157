import type { Browser, Page } from '@playwright/test';

import { expect, test } from './harness';

const GATE_TEXTS = [
  'Lumessa',
  'online lessons by Dorvina',
  'Prima aplicatie cu tutoriale de makeup din Romania',
];

type Shape = [tag: string, attributes: string[], children: Shape[]] | string;

/** The root element's tree: tags, attributes with each style as the browser reads it, texts. */
function rootShape(page: Page): Promise<Shape[]> {
  return page.evaluate(() => {
    const shape = (node: Node): Shape => {
      if (!(node instanceof Element)) return node.textContent ?? '';
      const attributes = Array.from(node.attributes)
        .map((a) =>
          a.name === 'style'
            ? `style=${(node as HTMLElement).style.cssText}`
            : `${a.name}=${a.value}`,
        )
        .sort();
      return [node.tagName.toLowerCase(), attributes, Array.from(node.childNodes).map(shape)];
    };
    return Array.from(document.getElementById('root')!.childNodes).map(shape);
  });
}

async function pageWithoutScripts(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  return { page, close: () => context.close() };
}

test('the page shows the start-up gate, in its own faces, before any script runs', async ({
  browser,
  baseURL,
}) => {
  const { page, close } = await pageWithoutScripts(browser, baseURL!);
  const faces: string[] = [];
  page.on('request', (request) => {
    const file = /\/([\w-]+)\.[0-9a-f]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
    if (file) faces.push(file);
  });
  await page.reload();
  const gate = page.getByTestId('gate.screen');
  for (const text of GATE_TEXTS) await expect(gate.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lumessa' })).toHaveCSS(
    'font-family',
    'Lumessa-Gate-Title, Philosopher-Bold',
  );
  expect(
    await page.evaluate(async () => {
      await document.fonts.ready;
      return [
        '30px "Lumessa-Gate-Title"',
        '14px "Lumessa-Gate-Subtitle"',
        '14px "Lato-Regular"',
      ].map((font) => document.fonts.check(font));
    }),
  ).toEqual([true, true, true]);
  // The title and subtitle come in faces cut down to their letters, not the whole display faces.
  expect(faces.sort()).toEqual(['Gate-Subtitle', 'Gate-Title', 'Lato-Regular']);
  await page.screenshot({ path: test.info().outputPath('gate-without-scripts.png') });
  await close();
});

test('the app takes the page over with the same elements, never empty, and warns of nothing', async ({
  page,
  browser,
  baseURL,
}) => {
  const withoutScripts = await pageWithoutScripts(browser, baseURL!);
  const prerendered = await rootShape(withoutScripts.page);
  await withoutScripts.close();

  const complaints: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) complaints.push(message.text());
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  // Whether the root was ever left without its gate between two tasks (and so could be painted so).
  await page.addInitScript(() => {
    const seen = { emptied: false };
    (window as { __gateWatch?: typeof seen }).__gateWatch = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root && root.childElementCount === 0) seen.emptied = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The navigation is held back, so that the root component's own gate stays on the screen; the
  // faces too, so that the app takes over while they are still on their way.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/AppNavigation-[0-9a-f]+\.js$|\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });

  // The page's load waits for the held faces; the gate does not.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('gate-drawn').length > 0);
  expect(await rootShape(page)).toEqual(prerendered);
  expect(
    await page.evaluate(
      () => (window as { __gateWatch?: { emptied: boolean } }).__gateWatch?.emptied,
    ),
  ).toBe(false);

  release();
  await expect(page.getByTestId('stepOne.next')).toBeVisible({ timeout: 20_000 });
  expect(
    await page.evaluate(
      () => (window as { __gateWatch?: { emptied: boolean } }).__gateWatch?.emptied,
    ),
  ).toBe(false);
  expect(complaints).toEqual([]);
});

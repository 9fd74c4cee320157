import type { Page } from '@playwright/test';

// Proving that something did not happen without waiting in real time: the page's timers run on a
// clock the test moves on (`page.clock.install()` before the page opens), and a request of the
// page's own after them shows that whatever those timers asked for has gone out.

/** The addresses of the requests the page makes from now on to a path ending in `path`. */
export function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request.url());
  });
  return seen;
}

/** Runs every page timer due in the next `ms`, then lets what they asked for go out. */
export async function runPageTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() => fetch(location.href).then(() => undefined));
}

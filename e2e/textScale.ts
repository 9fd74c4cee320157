// Grows the page's text the way a phone's text-size setting grows it: every text and entry by
// `factor`, except where the app caps the growth (marked by `data-font-scale-cap`). The browser's
// own zoom would grow the whole layout instead and show nothing.
import type { Page } from '@playwright/test';

export async function growText(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    const holdsText = (element: Element) =>
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // Measured before any change, so that text inheriting its size is not grown twice.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(holdsText)
      .map((element) => {
        const style = getComputedStyle(element);
        const cap = element.closest('[data-font-scale-cap]')?.getAttribute('data-font-scale-cap');
        const scale = Math.min(factor, cap ? Number(cap) : factor);
        return {
          element,
          fontSize: parseFloat(style.fontSize),
          lineHeight: style.lineHeight,
          scale,
        };
      });
    for (const { element, fontSize, lineHeight, scale } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      if (lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(lineHeight) * scale}px`;
    }
  }, factor);
}

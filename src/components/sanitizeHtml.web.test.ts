/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './sanitizeHtml.web';
import { allowListCases, escapeText } from './testing/htmlAllowListCases';

function outline(parent: Node): string {
  return Array.from(parent.childNodes)
    .map((node) => {
      if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
      if (!(node instanceof Element)) return `?${node.nodeName}`;
      const tag = node.tagName.toLowerCase();
      const href = node.hasAttribute('href') ? ` href="${node.getAttribute('href')}"` : '';
      if (tag === 'br' || tag === 'hr') return `<${tag}>`;
      return `<${tag}${href}>${outline(node)}</${tag}>`;
    })
    .join('');
}

describe("the browser's HTML sanitizer", () => {
  it.each(allowListCases)('keeps only the allow-list: %s', (_name, html, kept) => {
    expect(outline(sanitizeHtml(html))).toBe(kept);
  });

  it('leaves a link no attribute but its address and opening outside the app', () => {
    const fragment = sanitizeHtml(
      '<a href=" https://shop.example/t " target="_self" rel="opener" style="x" onclick="x">t</a>',
    );
    const link = fragment.querySelector('a')!;
    expect(Object.fromEntries(Array.from(link.attributes).map((a) => [a.name, a.value]))).toEqual({
      href: 'https://shop.example/t',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
  });
});

import { type HtmlNode, parseHtml } from './htmlTree';
import { allowListCases, escapeText } from './testing/htmlAllowListCases';

function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const href = node.href === null ? '' : ` href="${node.href}"`;
      if (node.tag === 'br' || node.tag === 'hr') return `<${node.tag}>`;
      return `<${node.tag}${href}>${outline(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe("the phones' HTML parser", () => {
  it.each(allowListCases)('keeps only the allow-list: %s', (_name, html, kept) => {
    expect(outline(parseHtml(html))).toBe(kept);
  });

  it('closes tags left open and ignores stray closing tags', () => {
    expect(outline(parseHtml('<p>a<strong>b</p></em><p>c'))).toBe(
      '<p>a<strong>b</strong></p><p>c</p>',
    );
  });
});

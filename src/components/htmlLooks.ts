import type { HtmlStyle } from './htmlStyles';
import { HTML_LINK_COLOR } from './htmlStyles';

/** A look whose sizes may be in `em`, of the tag's own text size as in CSS. */
export interface TagLook {
  /** Text size as a multiple of the parent's. */
  fontScale?: number;
  /** Top and bottom margins in em. */
  marginEm?: number;
  style?: HtmlStyle;
}

const heading = (fontScale: number, marginEm: number): TagLook => ({
  fontScale,
  marginEm,
  style: { fontWeight: 'bold' },
});

/** Each tag's usual look, the same as the browser's and the one the app has always drawn. */
export const TAG_LOOKS: Partial<Record<string, TagLook>> = {
  p: { marginEm: 1 },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  blockquote: { marginEm: 1, style: { marginLeft: 30, marginRight: 30 } },
  ul: { marginEm: 1, style: { paddingLeft: 30 } },
  ol: { marginEm: 1, style: { paddingLeft: 30 } },
  hr: { marginEm: 0.5 },
  strong: { style: { fontWeight: 'bold' } },
  b: { style: { fontWeight: 'bold' } },
  em: { style: { fontStyle: 'italic' } },
  i: { style: { fontStyle: 'italic' } },
  u: { style: { textDecorationLine: 'underline' } },
  ins: { style: { textDecorationLine: 'underline' } },
  s: { style: { textDecorationLine: 'line-through' } },
  del: { style: { textDecorationLine: 'line-through' } },
  small: { fontScale: 0.83 },
  sub: { fontScale: 0.83 },
  sup: { fontScale: 0.83 },
  a: { style: { color: HTML_LINK_COLOR, textDecorationLine: 'underline' } },
};

export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
  'hr',
]);

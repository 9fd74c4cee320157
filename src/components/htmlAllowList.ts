// What of the shop's HTML (terms, package and lesson descriptions) reaches the screen, on every
// platform. Anything else is dropped; the text inside an unknown tag is kept, the text inside an
// active or embedded one is not.

/** Tags drawn, each with its usual look. */
export const HTML_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
] as const;

export type HtmlTag = (typeof HTML_TAGS)[number];

/** Tags left out together with everything inside them: nothing active or embedded is shown. */
export const HTML_TAGS_DROPPED_WHOLE = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
] as const;

/** The only attribute kept: a link's `href`, and only with a safe address. */
export const HTML_ATTRIBUTES = ['href'] as const;

/** Web, mail and phone addresses: a `javascript:` or `data:` address never opens. */
export const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

const tagSet: ReadonlySet<string> = new Set(HTML_TAGS);
const droppedSet: ReadonlySet<string> = new Set(HTML_TAGS_DROPPED_WHOLE);

export function isAllowedTag(tag: string): tag is HtmlTag {
  return tagSet.has(tag);
}

export function isDroppedWhole(tag: string): boolean {
  return droppedSet.has(tag);
}

/** The address a link may open, or null when it must not open anything. */
export function safeHref(href: string | undefined | null): string | null {
  const address = href?.trim() ?? '';
  return SAFE_LINK.test(address) ? address : null;
}

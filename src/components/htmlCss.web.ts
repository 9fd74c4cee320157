import type { HtmlStyle } from './htmlStyles';

// React Native numbers are pixels; a unitless CSS line height would be a multiple instead.
const PIXEL_PROPERTIES = new Set([
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
]);

const SIDES: Record<string, string[]> = {
  margin: ['marginTop', 'marginBottom', 'marginLeft', 'marginRight'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  padding: ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

// Shorthands first, so that `marginTop` set beside `margin` wins as it does in React Native.
const ORDER: Record<string, number> = {
  margin: 0,
  padding: 0,
  marginHorizontal: 1,
  marginVertical: 1,
  paddingHorizontal: 1,
  paddingVertical: 1,
};
const orderOf = (key: string) => ORDER[key] ?? 2;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** A React Native style of the shop's HTML as CSS declarations (`font-size: 16px`). */
export function cssDeclarations(style: HtmlStyle | undefined): Record<string, string> {
  const css: Record<string, string> = {};
  if (!style) return css;
  const entries = Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .sort(([a], [b]) => orderOf(a) - orderOf(b));
  for (const [key, value] of entries) {
    for (const property of SIDES[key] ?? [key]) {
      const text =
        typeof value === 'number' && PIXEL_PROPERTIES.has(property) ? `${value}px` : String(value);
      css[kebab(property)] = text;
    }
  }
  return css;
}

/** The same declarations as one `style` attribute's text. */
export function cssText(style: HtmlStyle | undefined): string {
  return Object.entries(cssDeclarations(style))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

import type { TextStyle } from 'react-native';

/** How a tag of the shop's HTML is set: text properties and its box's margins and paddings. */
export type HtmlStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontStyle'
  | 'fontWeight'
  | 'lineHeight'
  | 'letterSpacing'
  | 'textAlign'
  | 'textDecorationLine'
  | 'textTransform'
  | 'backgroundColor'
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

/** Per-tag looks (`p`, `h3`, ...); `body` is the whole text's. */
export type HtmlTagStyles = Partial<Record<string, HtmlStyle>>;

export interface HtmlViewProps {
  html: string;
  tagsStyles?: HtmlTagStyles;
  /** The look of the whole text, under the per-tag looks. */
  baseStyle?: HtmlStyle;
  testID?: string;
}

/** The link colour the app has always drawn the shop's links in. */
export const HTML_LINK_COLOR = '#245dc1';

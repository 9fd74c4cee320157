import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Linking, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';

import { fontFamilies } from './AppStyles';

export interface HtmlViewProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width the content may take; the window width when not given. */
  contentWidth?: number;
  testID?: string;
}

// Nothing active or embedded from the service's HTML reaches the screen.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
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
  'template',
];

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fontFamilies)];

const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/** Opens only web, mail and phone links: a `javascript:` address must never run. */
export function openHtmlLink(_event: GestureResponderEvent, href: string): void {
  const address = href.trim();
  if (SAFE_LINK.test(address)) Linking.openURL(address).catch(() => undefined);
}

const renderersProps = { a: { onPress: openHtmlLink } };

/** An HTML fragment from the service, drawn with the app's fonts and per-tag styles. */
export function HtmlView({ html, tagsStyles, baseStyle, contentWidth, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  // Callers often pass style literals; key them by content so the renderer is not rebuilt each draw.
  const tagsKey = JSON.stringify(tagsStyles ?? null);
  const baseKey = JSON.stringify(baseStyle ?? null);
  const stableTags = useMemo(() => JSON.parse(tagsKey) ?? undefined, [tagsKey]);
  const stableBase = useMemo(() => JSON.parse(baseKey) ?? undefined, [baseKey]);

  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? width}
        tagsStyles={stableTags}
        baseStyle={stableBase}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
      />
    </View>
  );
}

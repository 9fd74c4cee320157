import { type MouseEvent, useMemo } from 'react';

import { cssDeclarations, cssText } from './htmlCss.web';
import { openHtmlLink } from './htmlLinks';
import type { HtmlStyle, HtmlTagStyles, HtmlViewProps } from './htmlStyles';
import { HTML_LINK_COLOR } from './htmlStyles';
import { fontFamilies } from './palette';
import { sanitizeHtml } from './sanitizeHtml.web';

// The browser's own look for each tag, with the few values the app has always drawn differently.
const OWN_LOOKS: HtmlTagStyles = {
  a: { color: HTML_LINK_COLOR, textDecorationLine: 'underline' },
  ul: { paddingLeft: 30 },
  ol: { paddingLeft: 30 },
};

const DEFAULT_BASE: HtmlStyle = { fontFamily: fontFamilies.regular, fontSize: 14, color: '#000' };

// A column, as a React Native view is: paragraph margins add up instead of collapsing.
const COLUMN = { display: 'flex', flexDirection: 'column' } as const;

/** The sanitized HTML with each tag's look written on its elements. */
function styledMarkup(html: string, tagsStyles: HtmlTagStyles): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeHtml(html));
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    // A link the app will not open reads as the text around it.
    const own = tag === 'a' && !element.hasAttribute('href') ? undefined : OWN_LOOKS[tag];
    const look = { ...own, ...tagsStyles[tag] };
    const text = cssText(look);
    if (text) element.setAttribute('style', text);
  }
  return holder.innerHTML;
}

function camel(property: string): string {
  return property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function openClickedLink(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest?.('a[href]');
  if (!link) return;
  event.preventDefault();
  openHtmlLink(link.getAttribute('href') ?? '');
}

/** An HTML fragment from the service, drawn by the browser itself behind the app's allow-list. */
export function HtmlView({ html, tagsStyles, baseStyle, testID }: HtmlViewProps) {
  // Callers often pass style literals; key them by content so the markup is not rebuilt each draw.
  const tagsKey = JSON.stringify(tagsStyles ?? {});
  const baseKey = JSON.stringify(baseStyle ?? {});
  const markup = useMemo(() => styledMarkup(html, JSON.parse(tagsKey)), [html, tagsKey]);
  const style = useMemo(() => {
    const tags: HtmlTagStyles = JSON.parse(tagsKey);
    const look = { ...DEFAULT_BASE, ...JSON.parse(baseKey), ...tags.body };
    const css = Object.fromEntries(
      Object.entries(cssDeclarations(look)).map(([property, value]) => [camel(property), value]),
    );
    return { ...COLUMN, ...css };
  }, [tagsKey, baseKey]);

  return (
    <div
      data-testid={testID}
      style={style}
      onClick={openClickedLink}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

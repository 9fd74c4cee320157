import { Parser } from 'htmlparser2';

import { type HtmlTag, isAllowedTag, isDroppedWhole, safeHref } from './htmlAllowList';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  /** A link's address, when it is one the app may open. */
  href: string | null;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

interface OpenTag {
  /** Null for a tag outside the allow-list: its children go to the nearest kept parent. */
  element: HtmlElement | null;
  dropped: boolean;
}

/**
 * The shop's HTML as a tree of the allow-list's tags alone, entities decoded. Text inside a tag
 * outside the list is kept; a script, style, frame or form goes with everything in it.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', href: null, children: [] };
  const open: OpenTag[] = [{ element: root, dropped: false }];
  let droppedDepth = 0;

  const parent = (): HtmlElement => {
    for (let i = open.length - 1; i >= 0; i--) {
      const element = open[i].element;
      if (element) return element;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || isDroppedWhole(name)) {
          droppedDepth++;
          open.push({ element: null, dropped: true });
          return;
        }
        if (!isAllowedTag(name)) {
          open.push({ element: null, dropped: false });
          return;
        }
        const element: HtmlElement = {
          kind: 'element',
          tag: name,
          href: name === 'a' ? safeHref(attributes.href) : null,
          children: [],
        };
        parent().children.push(element);
        open.push({ element, dropped: false });
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const siblings = parent().children;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in several pieces.
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag() {
        // Every opened tag is closed once, void and implied ones included.
        const closed = open.pop();
        if (closed?.dropped) droppedDepth--;
        if (open.length === 0) open.push({ element: root, dropped: false });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

import createDOMPurify, { type DOMPurify } from 'dompurify';

import {
  HTML_ATTRIBUTES,
  HTML_TAGS,
  HTML_TAGS_DROPPED_WHOLE,
  SAFE_LINK,
  safeHref,
} from './htmlAllowList';

let purifier: DOMPurify | null = null;

function thePurifier(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  // Runs after the attribute allow-list: links open outside the app, never in its own tab.
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = safeHref(node.getAttribute('href'));
    if (href) {
      node.setAttribute('href', href);
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
    }
  });
  purifier = made;
  return made;
}

/**
 * The shop's HTML cut down to the app's allow-list, as a fragment of this document: no scripts,
 * no event or style attributes, no frames or forms, links only to web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return thePurifier().sanitize(html, {
    ALLOWED_TAGS: [...HTML_TAGS],
    ALLOWED_ATTR: [...HTML_ATTRIBUTES],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ADD_FORBID_CONTENTS: [...HTML_TAGS_DROPPED_WHOLE],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // Parsed as the inside of an element, as the page shows it: a leading tag never goes to a head.
    FORCE_BODY: true,
    RETURN_DOM_FRAGMENT: true,
  });
}

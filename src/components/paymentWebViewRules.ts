// What both payment web views (the phone's WebView and the browser's frame) hold to.

const WEB_PAGE = /^https?:\/\//i;

/** Payment pages may lead anywhere on the web, but never to files, scripts or other schemes. */
export function isWebPageAddress(url: string): boolean {
  return WEB_PAGE.test(url) || url === 'about:blank';
}

/** The name/value pairs of a form-encoded body, in order, so that a real form can post them again. */
export function formFields(body: string): [string, string][] {
  return Array.from(new URLSearchParams(body).entries());
}

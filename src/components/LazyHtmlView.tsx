// On phones the whole app is one bundle: the HTML renderer is there from the start.
export { HtmlView } from './HtmlView';

/** Starts fetching the HTML renderer's code in the browser; nothing to do on phones. */
export function preloadHtmlView(): void {}

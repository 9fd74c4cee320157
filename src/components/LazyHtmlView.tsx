// On phones the whole app is one bundle: the HTML renderer is there from the start.
export { HtmlView } from './HtmlView';

import type { Settings } from '../settings';

/** The public address's origin when it is set apart from the one the page is loaded from. */
export function publicOrigin(settings: Settings): string | null {
  return settings.publicUrl ? new URL(settings.publicUrl).origin : null;
}

/**
 * The content security policy of the app's own pages. The web build loads its script, fonts and
 * pictures from this origin, lesson videos and the payment frame too; react-native-web and the
 * page's reset write inline styles, and the profile photo is shown from a data: address.
 * `otherOrigin` is the service's public address when the app may reach it under another name.
 */
export function appPagePolicy(otherOrigin: string | null): string {
  const self = otherOrigin ? `'self' ${otherOrigin}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob:`,
    `media-src ${self} blob:`,
    "font-src 'self' data:",
    `connect-src ${self} data: blob:`,
    `frame-src ${self}`,
    `form-action ${self}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers every page of the app carries; `set` is the reply's or the raw response's setter. */
export function setAppPageHeaders(
  set: (name: string, value: string) => unknown,
  otherOrigin: string | null,
): void {
  set('content-security-policy', appPagePolicy(otherOrigin));
  set('x-frame-options', 'SAMEORIGIN');
  set('referrer-policy', 'same-origin');
}

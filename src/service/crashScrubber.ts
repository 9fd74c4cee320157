import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// A crash report says where the app broke, never who was using it: before an event or a
// breadcrumb leaves the phone, sign-in tokens, e-mail addresses, names, phone numbers, postal
// addresses, card fields and the values in addresses' queries (signed video links, searches) are
// replaced, and the event loses its user.

export const FILTERED = '[Filtered]';

/** Fields whose value is personal or secret wherever they appear. */
const PRIVATE_KEY =
  /pass(word)?|token|secret|authori[sz]ation|cookie|signature|^sig$|card|^cc|cvc|cvv|iban|e-?mail|phone|telefon|address|adresa|photo|base64|^(nume|prenume|name|full_?name|first_?name|last_?name|user_?name|display_?name|domain|message_body)$|^exp(iry|iration)?(_?(month|year|date))?$/i;

/** Fields that hold a web address, whose query values are filtered. */
const URL_KEY = /^(url|uri|href|to|from)$/i;

/** Contexts that the crash report library fills in itself: they describe the phone and the app. */
const LIBRARY_CONTEXTS = new Set([
  'app',
  'device',
  'os',
  'runtime',
  'culture',
  'react',
  'react_native_context',
  'expo_updates',
  'expo_constants',
  'trace',
]);

const MAX_DEPTH = 8;

const TEXT_PATTERNS: [RegExp, string | ((match: string) => string)][] = [
  [/\b(https?:\/\/|[a-z][a-z+.-]*:\/\/)[^\s"'<>]+/gi, (url) => scrubUrl(url)],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, FILTERED],
  [/[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi, FILTERED],
  [/(?<![\w-])(?:\d[ -]?){12,18}\d(?![\w-])/g, (digits) => (luhn(digits) ? FILTERED : digits)],
  [
    /(?<![\w+])\+\d{1,3}[\s.-]?(?:\(\d{1,4}\)[\s.-]?)?\d{2,4}(?:[\s.-]?\d{2,4}){1,3}(?!\d)/g,
    FILTERED,
  ],
  [/(?<![\w.])0[237]\d{2}[\s.-]?\d{3}[\s.-]?\d{3}(?![\w])/g, FILTERED],
  // Long random strings (refresh tokens, signatures, reset codes): letters and digits mixed.
  [/(?<![\w-])(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{32,}(?![\w-])/g, FILTERED],
];

/** Card numbers pass the Luhn check; most other long digit runs (times, ids) do not. */
function luhn(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** An address keeps its place and parameter names; its user part and query values go. */
export function scrubUrl(url: string): string {
  return url
    .replace(/^([a-z][a-z+.-]*:\/\/)[^/@\s]*@/i, `$1${FILTERED}@`)
    .replace(/([?&][^=&#\s]+)=[^&#\s]*/g, `$1=${FILTERED}`)
    .replace(/#.*$/, '');
}

export function scrubText(text: string): string {
  return TEXT_PATTERNS.reduce(
    (scrubbed, [pattern, replacement]) =>
      scrubbed.replace(pattern, replacement as (match: string) => string),
    text,
  );
}

/** Scrubs any JSON-like value: private fields by name, every text by its content. */
export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (PRIVATE_KEY.test(key)) scrubbed[key] = FILTERED;
    else if (URL_KEY.test(key) && typeof item === 'string')
      scrubbed[key] = scrubText(scrubUrl(item));
    else scrubbed[key] = scrubValue(item, depth + 1, seen);
  }
  return scrubbed;
}

const scrubbedObject = <T>(value: T | undefined): T | undefined =>
  value === undefined ? undefined : (scrubValue(value) as T);

function scrubContexts(contexts: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (!contexts) return contexts;
  const scrubbed: NonNullable<ErrorEvent['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    if (!LIBRARY_CONTEXTS.has(name)) {
      scrubbed[name] = scrubbedObject(context);
    } else if (name === 'device' && context) {
      // The phone's name is often its owner's ("Telefonul Anei").
      const { name: _ownerName, ...device } = context;
      scrubbed[name] = device;
    } else {
      scrubbed[name] = context;
    }
  }
  return scrubbed;
}

/** The object without the fields that scrubbing left undefined. */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as T;
}

const scrubbedText = (text: string | undefined) =>
  text === undefined ? undefined : scrubText(text);

/** `beforeBreadcrumb`: the same breadcrumb with its texts and data scrubbed. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return withoutUndefined({
    ...breadcrumb,
    message: scrubbedText(breadcrumb.message),
    data: scrubbedObject(breadcrumb.data),
  });
}

/** `beforeSend`: the same event, scrubbed, without its user; every event is still sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { user: _user, server_name: _deviceName, request, ...rest } = event;
  return withoutUndefined({
    ...rest,
    message: scrubbedText(event.message),
    logentry: scrubbedObject(event.logentry),
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((exception) =>
        withoutUndefined({ ...exception, value: scrubbedText(exception.value) }),
      ),
    },
    request:
      request &&
      withoutUndefined({
        ...scrubbedObject(request),
        cookies: undefined,
        query_string: undefined,
        url: request.url === undefined ? undefined : scrubText(scrubUrl(request.url)),
      }),
    extra: scrubbedObject(event.extra),
    tags: scrubbedObject(event.tags),
    contexts: scrubContexts(event.contexts),
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  });
}

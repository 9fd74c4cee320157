/** A failed service call: `status` is set when the service answered, `message` is always readable. */
export class HttpError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  /** How long the service asked the client to wait before it tries again (`Retry-After`). */
  readonly retryAfterMs?: number;

  constructor(message: string, status?: number, body?: unknown, retryAfterMs?: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
    this.retryAfterMs = retryAfterMs;
  }
}

/** The failure's own message, as screens show it. Never the request, its headers or its body. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Eroare de comunicare cu serverul.';
}

/** `Retry-After` as milliseconds from `now`: a number of seconds, or an HTTP date. */
export function retryAfterMs(header: string | null | undefined, now: number): number | undefined {
  if (!header) return undefined;
  const text = header.trim();
  if (/^\d{1,9}$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, at - now) : undefined;
}

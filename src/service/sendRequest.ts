import type { ApiResponse, HeaderMap } from './apiTypes';
import { errorText } from './errorText';
import { HttpError, retryAfterMs } from './httpError';
import { NETWORK_FAILURE_TEXT, statusText, TIMEOUT_TEXT } from './serviceErrors';

const REQUEST_TIME_LIMIT_MS = 30_000;

export interface SendRequestOptions {
  /** Defaults to the global `fetch`, looked up at each call. */
  fetch?: typeof fetch;
  timeoutMs?: number;
}

export type SendRequest = <T = unknown>(
  method: string,
  url: string,
  headers: HeaderMap,
  body?: unknown,
) => Promise<ApiResponse<T>>;

/** JSON when the text parses to a value, else the text itself (an HTML error page, the terms). */
export function parseBody(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? text : parsed;
  } catch {
    return text;
  }
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * A refused request (4xx) that the service explains in its error form (`success` false, `error`)
 * shows that explanation: "the data is not valid" says more to the user than a status number.
 */
function failureText(status: number, data: unknown): string {
  if (status >= 400 && status < 500 && typeof data === 'object' && data !== null) {
    const { success, error } = data as { success?: unknown; error?: unknown };
    const explained = success === false || success === 0 ? errorText(error) : '';
    if (explained) return explained;
  }
  return statusText(status);
}

/** One HTTP call exactly as given; a body goes out as JSON. Fails with an `HttpError`. */
export function createSendRequest(options: SendRequestOptions = {}): SendRequest {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIME_LIMIT_MS;

  return async function sendRequest<T>(
    method: string,
    url: string,
    headers: HeaderMap,
    body?: unknown,
  ): Promise<ApiResponse<T>> {
    const doFetch = options.fetch ?? globalThis.fetch;
    // A GET or HEAD with a body is refused by fetch before anything is sent.
    const carriesBody = body !== undefined && method !== 'GET' && method !== 'HEAD';
    const sentHeaders: HeaderMap = { ...headers };
    if (carriesBody && !hasHeader(sentHeaders, 'Content-Type')) {
      sentHeaders['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    let status: number;
    let text: string;
    let retryAfter: string | null | undefined;
    try {
      const response = await doFetch(url, {
        method,
        headers: sentHeaders,
        body: carriesBody ? JSON.stringify(body) : undefined,
        signal: controller.signal,
      });
      status = response.status;
      retryAfter = response.headers.get('retry-after');
      text = await response.text();
    } catch {
      throw new HttpError(timedOut ? TIMEOUT_TEXT : NETWORK_FAILURE_TEXT);
    } finally {
      clearTimeout(timer);
    }

    const data = parseBody(text);
    if (status < 200 || status > 299) {
      const wait = retryAfterMs(retryAfter, Date.now());
      throw new HttpError(failureText(status, data), status, data, wait);
    }

    return { status, data: data as T };
  };
}

import { HttpError } from './httpError';

export const NETWORK_FAILURE_TEXT = 'Eroare de retea. Verificati conexiunea la internet.';
export const TIMEOUT_TEXT = 'Serverul nu a raspuns in timp util. Incercati din nou.';
const SESSION_REFUSED_TEXT = 'Sesiunea a expirat. Va rugam sa va autentificati din nou.';
export const REFRESH_RUNNING_TEXT = 'Sesiunea se reinnoieste. Incercati din nou.';

export function statusText(status: number): string {
  return `Serverul a raspuns cu eroarea ${status}.`;
}

/**
 * The service turned the sign-in down (or there was none to renew): the user must sign in again.
 * It keeps no answer body, which may hold tokens.
 */
export class SessionRefusedError extends HttpError {
  constructor(status?: number) {
    super(SESSION_REFUSED_TEXT, status);
    this.name = 'SessionRefusedError';
  }
}

// 408 and 429 ask the client to try later; they say nothing about the sign-in itself.
const TRANSIENT_CLIENT_STATUSES = new Set([408, 429]);

/**
 * Whether a failed refresh means the sign-in is gone. No answer, a time-out or a server
 * error leaves it in place: the service never turned it down.
 */
export function refreshWasRefused(error: unknown): boolean {
  if (error instanceof SessionRefusedError) return true;
  if (!(error instanceof HttpError) || error.status === undefined) return false;

  return error.status >= 400 && error.status < 500 && !TRANSIENT_CLIENT_STATUSES.has(error.status);
}

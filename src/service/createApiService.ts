import { isExactlyTrue } from './answerTests';
import type { ApiClient, ApiConfig, ApiResponse, Environment, HeaderMap, OAuth } from './apiTypes';
import { HttpError } from './httpError';
import type {
  AuthRecord,
  RefreshAnswer,
  SignedInRecord,
  TokenRecord,
  UserCheckAnswer,
} from './records';
import { createSendRequest } from './sendRequest';
import { REFRESH_RUNNING_TEXT, refreshWasRefused, SessionRefusedError } from './serviceErrors';
import { AUTH_KEY, type KeyValueStorage } from './storageTypes';
import { processNewToken, verifyIfTokenExpired } from './tokenTimes';

export const APP_VERSION = '1.0.0';

export interface ApiServiceOptions {
  environments: Record<string, Environment>;
  storage: KeyValueStorage;
  /** Defaults to the global `fetch`, looked up at each call. */
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** Milliseconds since the Unix epoch; the phone's clock unless a test sets it. */
  now?: () => number;
}

function signedOutRecord(): AuthRecord {
  return { logged: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Like `isRecord`, for values whose type is already known. */
function isObject(value: unknown): boolean {
  return isRecord(value);
}

function hasToken(record: unknown): record is SignedInRecord {
  return isRecord(record) && isRecord(record.token);
}

export function createApiService(options: ApiServiceOptions): ApiClient {
  const now = options.now ?? Date.now;
  const storage = options.storage;
  const sendRequest = createSendRequest({ fetch: options.fetch, timeoutMs: options.timeoutMs });

  const config: ApiConfig = {
    app: { version: APP_VERSION },
    environment: 'development',
    environments: options.environments,
    services: { api: {} },
  };

  let current: AuthRecord | false = signedOutRecord();
  let refreshing = false;

  function setEnvironment(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(config.environments, name)) return;
    const environment = config.environments[name];
    config.base_url = environment.base_url;
    config.services.api.endpoint = environment.apiEndpoint;
  }

  function address(path: string): string {
    return (config.services.api.endpoint ?? '') + path;
  }

  function writeAuth(record: AuthRecord | false): void {
    // Not waited for: a failed write goes unnoticed, and must not surface as an unhandled rejection.
    storage.setItem(AUTH_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  function signOutLocally(): AuthRecord {
    const record = signedOutRecord();
    oauth.updateAuth(record);
    return record;
  }

  /** Tells, when asked later, whether the user has signed out (`updateAuth(false)`) since now. */
  function watchSignOut(): () => boolean {
    const signedOutBefore = current === false;
    return () => !signedOutBefore && current === false;
  }

  function pipelineHeaders(record: AuthRecord | false): HeaderMap {
    const headers: HeaderMap = {};
    if (record && record.logged === true && hasToken(record)) {
      Object.assign(headers, oauth.authorizationHeader(record.token));
    }
    headers['Content-Type'] = 'application/json';
    headers['APP-Version'] = config.app.version;
    return headers;
  }

  const oauth: OAuth = {
    authorizationHeader(token: TokenRecord) {
      return { Authorization: token.token_type + ' ' + token.access_token };
    },

    updateAuth(record: AuthRecord | false) {
      current = record;
      writeAuth(record);
    },

    getAuth() {
      return current;
    },

    processNewToken(token: TokenRecord) {
      return processNewToken(token, now());
    },

    verifyIfTokenExpired(token: TokenRecord) {
      return verifyIfTokenExpired(token, now());
    },

    async checkRemote(token: TokenRecord) {
      const answer = await sendRequest<UserCheckAnswer>(
        'GET',
        address('/user/check'),
        oauth.authorizationHeader(token),
      );
      return answer.data;
    },

    async refreshRemote(refreshToken: string) {
      const answer = await sendRequest<RefreshAnswer>(
        'POST',
        address('/user/refresh'),
        {},
        {
          refresh_token: refreshToken,
        },
      );
      return answer.data;
    },

    async refreshToken(record: AuthRecord | false) {
      if (!hasToken(record)) throw new SessionRefusedError();

      const signedOutMeanwhile = watchSignOut();
      let answer: RefreshAnswer;
      try {
        answer = await oauth.refreshRemote(record.token.refresh_token);
      } catch (error) {
        // A refusal reads as an ended session to the user; anything else keeps its own text.
        if (refreshWasRefused(error)) throw new SessionRefusedError((error as HttpError).status);
        throw error;
      }
      // The user signed out while the refresh was under way: its answer must not sign them back in.
      if (signedOutMeanwhile()) throw new SessionRefusedError();
      if (
        !isObject(answer) ||
        !isExactlyTrue(answer.success) ||
        !answer.token ||
        !isObject(answer.token)
      ) {
        throw new SessionRefusedError();
      }

      const renewed: AuthRecord = {
        logged: true,
        user: answer.user,
        token: oauth.processNewToken(answer.token),
      };
      oauth.updateAuth(renewed);
      return renewed;
    },

    async check() {
      // A sign-out while the check waits wins over whatever the check finds.
      const signedOutMeanwhile = watchSignOut();
      let stored: unknown;
      try {
        const text = await storage.getItem(AUTH_KEY);
        stored = text === null ? null : JSON.parse(text);
      } catch {
        stored = null;
      }
      if (signedOutMeanwhile()) return signedOutRecord();
      if (!isRecord(stored) || stored.logged !== true || !hasToken(stored)) return signOutLocally();

      const storedRecord = stored;
      if (!oauth.verifyIfTokenExpired(storedRecord.token)) {
        let answer: UserCheckAnswer;
        try {
          answer = await oauth.checkRemote(storedRecord.token);
        } catch {
          if (signedOutMeanwhile()) return signedOutRecord();
          current = storedRecord;
          return storedRecord;
        }
        if (signedOutMeanwhile()) return signedOutRecord();
        if (isObject(answer) && answer.logged === true) {
          const confirmed: AuthRecord = {
            logged: true,
            user: answer.user,
            token: storedRecord.token,
          };
          oauth.updateAuth(confirmed);
          return confirmed;
        }
      }

      if (refreshing) throw new HttpError(REFRESH_RUNNING_TEXT);
      refreshing = true;
      try {
        return await oauth.refreshToken(storedRecord);
      } catch (error) {
        if (signedOutMeanwhile()) return signedOutRecord();
        if (refreshWasRefused(error)) return signOutLocally();
        current = storedRecord;
        return storedRecord;
      } finally {
        refreshing = false;
      }
    },
  };

  async function request<T>(method: string, path: string, body?: unknown): Promise<ApiResponse<T>> {
    const verb = method.toUpperCase();
    const url = address(path);
    try {
      return await sendRequest<T>(verb, url, pipelineHeaders(current), body);
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 401 || refreshing) throw error;
    }

    refreshing = true;
    let renewed: AuthRecord;
    try {
      renewed = await oauth.refreshToken(current);
    } catch (refreshFailure) {
      // After the user's own sign-out there is nothing left to drop.
      if (refreshWasRefused(refreshFailure) && current !== false) signOutLocally();
      throw refreshFailure;
    } finally {
      refreshing = false;
    }

    return sendRequest<T>(verb, url, pipelineHeaders(renewed), body);
  }

  const client: ApiClient = {
    config,
    setEnvironment,
    request,
    get: <T>(path: string, body?: unknown) => request<T>('GET', path, body),
    post: <T>(path: string, body?: unknown) => request<T>('POST', path, body),
    sendRequest,
    oauth,
  };

  setEnvironment(config.environment);
  return client;
}

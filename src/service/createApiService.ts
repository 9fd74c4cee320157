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
import type { RefreshLock } from './refreshLock';
import { createSendRequest } from './sendRequest';
import { REFRESH_RUNNING_TEXT, refreshWasRefused, SessionRefusedError } from './serviceErrors';
import { AUTH_KEY, type KeyValueStorage } from './storageTypes';
import { processNewToken, verifyIfTokenExpired } from './tokenTimes';

const APP_VERSION = '1.0.0';

export interface ApiServiceOptions {
  environments: Record<string, Environment>;
  storage: KeyValueStorage;
  /** Defaults to the global `fetch`, looked up at each call. */
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** Milliseconds since the Unix epoch; the phone's clock unless a test sets it. */
  now?: () => number;
  /**
   * Where other copies of the app share this storage (browser tabs): only one refreshes at a
   * time, and the others take the sign-in it stored.
   */
  refreshLock?: RefreshLock;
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

function isSignedIn(record: AuthRecord | false): boolean {
  return isRecord(record) && record.logged === true;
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
  /** The token refresh under way, which requests that meet 401 meanwhile wait for. */
  let refreshing: Promise<AuthRecord> | null = null;
  let lastWrite: Promise<void> = Promise.resolve();
  const signOutListeners = new Set<() => void>();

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
    lastWrite = storage.setItem(AUTH_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  /** Runs a refresh as the one under way until it ends. */
  function shareRefresh(run: () => Promise<AuthRecord>): Promise<AuthRecord> {
    const pending = run().finally(() => {
      if (refreshing === pending) refreshing = null;
    });
    refreshing = pending;
    return pending;
  }

  /** A signed-in record that another copy of the app stored since `record` was current. */
  async function newerStoredSignIn(record: SignedInRecord): Promise<SignedInRecord | null> {
    let stored: unknown;
    try {
      const text = await storage.getItem(AUTH_KEY);
      stored = text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(stored) || stored.logged !== true || !hasToken(stored)) return null;
    return stored.token.refresh_token === record.token.refresh_token ? null : stored;
  }

  /** The service is asked once, in passing, to end the dropped sign-in; its answer does not matter. */
  function endOnService(record: AuthRecord | false): void {
    if (hasToken(record)) oauth.logoutRemote(record.token).catch(() => undefined);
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

  async function renew(record: SignedInRecord): Promise<AuthRecord> {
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
  }

  const oauth: OAuth = {
    authorizationHeader(token: TokenRecord) {
      return { Authorization: token.token_type + ' ' + token.access_token };
    },

    updateAuth(record: AuthRecord | false) {
      const endsSignIn = isSignedIn(current) && !isSignedIn(record);
      current = record;
      writeAuth(record);
      if (endsSignIn) signOutListeners.forEach((listener) => listener());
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

    async logoutRemote(token: TokenRecord) {
      await sendRequest('POST', address('/user/logout'), oauth.authorizationHeader(token), {
        refresh_token: token.refresh_token,
      });
    },

    async refreshToken(record: AuthRecord | false) {
      if (!hasToken(record)) throw new SessionRefusedError();
      const lock = options.refreshLock;
      if (!lock) return renew(record);

      return lock.exclusive(async () => {
        // Another tab may have refreshed while this one waited: its sign-in is this one's too.
        const newer = await newerStoredSignIn(record);
        if (newer && current !== false && !oauth.verifyIfTokenExpired(newer.token)) {
          current = newer;
          return newer;
        }
        const renewed = await renew(newer ?? record);
        // The next tab reads the storage as soon as the lock is free.
        await lastWrite;
        return renewed;
      });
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
      try {
        return await shareRefresh(() => oauth.refreshToken(storedRecord));
      } catch (error) {
        if (signedOutMeanwhile()) return signedOutRecord();
        if (refreshWasRefused(error)) {
          endOnService(storedRecord);
          return signOutLocally();
        }
        current = storedRecord;
        return storedRecord;
      }
    },
  };

  function accessTokenOf(record: AuthRecord | false): string | null {
    return record && record.logged === true && hasToken(record) ? record.token.access_token : null;
  }

  /** The refresh after a 401: drops the sign-in when the service refuses it. */
  async function refreshAfter401(): Promise<AuthRecord> {
    const refreshing = current;
    try {
      return await oauth.refreshToken(refreshing);
    } catch (refreshFailure) {
      // After the user's own sign-out there is nothing left to drop.
      if (refreshWasRefused(refreshFailure) && current !== false) {
        endOnService(refreshing);
        signOutLocally();
      }
      throw refreshFailure;
    }
  }

  async function request<T>(method: string, path: string, body?: unknown): Promise<ApiResponse<T>> {
    const verb = method.toUpperCase();
    const url = address(path);
    const sentWith = accessTokenOf(current);
    try {
      return await sendRequest<T>(verb, url, pipelineHeaders(current), body);
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 401) throw error;
    }

    // A 401 while a refresh runs waits for it; one that comes after a refresh this request did not
    // see is sent again with the new token. Either way the request is sent once more, at most.
    let renewed: AuthRecord | false;
    if (refreshing) renewed = await refreshing;
    else if (sentWith !== null && accessTokenOf(current) !== sentWith) renewed = current;
    else renewed = await shareRefresh(refreshAfter401);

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
    onSignedOut(listener) {
      signOutListeners.add(listener);
      return () => {
        signOutListeners.delete(listener);
      };
    },
  };

  setEnvironment(config.environment);
  return client;
}

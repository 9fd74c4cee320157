// Temporary stand-in; the real client replaces this file.
import type { ApiClient } from './apiTypes';

const notReady = () => Promise.reject(new Error('not ready'));

export const ApiService: ApiClient = {
  config: {
    app: { version: '1.0.0' },
    environment: 'development',
    environments: {},
    services: { api: {} },
  },
  setEnvironment: () => undefined,
  request: notReady,
  get: notReady,
  post: notReady,
  sendRequest: notReady,
  oauth: {
    authorizationHeader: (token) => ({
      Authorization: `${token.token_type} ${token.access_token}`,
    }),
    updateAuth: () => undefined,
    getAuth: () => ({ logged: false }),
    processNewToken: (token) => token,
    verifyIfTokenExpired: () => true,
    check: () => Promise.resolve({ logged: false }),
    refreshToken: notReady,
    checkRemote: notReady,
    refreshRemote: notReady,
  },
};

export function mediaUrl(path: string): string {
  return (ApiService.config.base_url ?? '') + '/storage/' + path;
}

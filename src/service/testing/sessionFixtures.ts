import { createApiService } from '../createApiService';
import { environmentTable } from '../environmentTable';
import type { SignedInRecord, TokenRecord, UserRecord } from '../records';
import { memoryStorage } from './memoryStorage';

/** The test clock: 14 Nov 2023, 22:13:20.500 UTC. */
export const NOW_MS = 1_700_000_000_500;
export const NOW_S = Math.floor(NOW_MS / 1000);

export const user: UserRecord = { id: 7, name: 'Ana Pop', email: 'ana@example.ro' };

/** A token as the client keeps it, valid for an hour unless told otherwise. */
export function storedToken(access: string, expiresAt = NOW_S + 3600): TokenRecord {
  return {
    token_type: 'Bearer',
    access_token: access,
    refresh_token: `refresh-${access}`,
    expires_in: 3600,
    issued_at: expiresAt - 3600,
    expires_at: expiresAt,
  };
}

export function signedIn(access: string, expiresAt?: number): SignedInRecord {
  return { logged: true, user, token: storedToken(access, expiresAt) };
}

/** A refresh answer as the service sends it: a fresh token without the client's time stamps. */
export function refreshAnswer(access: string, renewedUser: UserRecord = user) {
  return {
    success: true,
    token: {
      token_type: 'Bearer',
      access_token: access,
      refresh_token: `refresh-${access}`,
      expires_in: 600,
    },
    user: renewedUser,
  };
}

/** The record a successful refresh to `access` leaves behind, as stored JSON would show it. */
export function renewedRecord(access: string, renewedUser: UserRecord = user): SignedInRecord {
  return {
    logged: true,
    user: renewedUser,
    token: {
      token_type: 'Bearer',
      access_token: access,
      refresh_token: `refresh-${access}`,
      expires_in: 600,
      issued_at: NOW_S,
      expires_at: NOW_S + 600,
    },
  };
}

export function makeClient(serviceUrl: string, stored: Record<string, string> = {}) {
  const storage = memoryStorage(stored);
  const client = createApiService({
    environments: environmentTable(serviceUrl, ''),
    storage,
    now: () => NOW_MS,
    timeoutMs: 1000,
  });
  return { client, storage };
}

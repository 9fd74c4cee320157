import type { ApiClient } from './apiTypes';
import { createApiService } from './createApiService';
import { environments } from './environments';
import { refreshLock } from './refreshLock';
import { storage } from './storage';

/** The app's one service client, alive for the whole run. */
export const ApiService: ApiClient = createApiService({ environments, storage, refreshLock });

/** Where a storage-relative picture or video of the service is shown from. */
export function mediaUrl(path: string): string {
  return (ApiService.config.base_url ?? '') + '/storage/' + path;
}

import type { Environment } from './apiTypes';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The known environments, `development` pointing at the given service address. */
export function environmentTable(
  serviceUrl: string | undefined,
  fallbackUrl: string,
): Record<string, Environment> {
  const baseUrl = withoutTrailingSlash(serviceUrl?.trim() || fallbackUrl);
  return {
    development: { base_url: baseUrl, apiEndpoint: baseUrl + '/api' },
    production: { base_url: '', apiEndpoint: '' },
  };
}

import { isIP } from 'node:net';

/** The name part of a Host header: "127.0.0.1:8080" → "127.0.0.1", "[::1]:8080" → "::1". */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  return host.replace(/:\d+$/, '');
}

/**
 * True when a request's Host cannot be a name someone else controls: an IP address, localhost, or
 * the host of the service's configured public address.
 */
export function ownHost(host: string | undefined, publicUrl: string | null): boolean {
  if (!host) return false;
  const name = hostName(host.trim().toLowerCase());
  if (isIP(name) || name === 'localhost') return true;
  if (!publicUrl) return false;
  try {
    return new URL(publicUrl).hostname.toLowerCase() === name;
  } catch {
    return false;
  }
}

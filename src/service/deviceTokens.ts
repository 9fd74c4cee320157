import { storage } from './storage';

// The service gives a device token at each sign-in: brought back with a later sign-in or recovery
// of the same account, it shows that this device signed in before, and the device then meets only
// its own limits on wrong tries, never those that someone guessing elsewhere has run up for the
// account. One token per account, kept in the encrypted storage across sign-outs, never shown.
const KEY_PREFIX = 'deviceToken.';

/** The account as the service finds it from a typed address: spaces and letter case do not count. */
function accountOf(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * A storage key per account. Key names are kept in the clear on phones (and may hold only letters,
 * digits, ".", "-" and "_"), so the address goes in as a 53-bit hash (cyrb53).
 */
export function deviceTokenKey(email: string): string {
  const text = accountOf(email);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return KEY_PREFIX + hash.toString(16);
}

/** The body with the account's device token added, when this device keeps one. */
export async function withDeviceToken<T extends object>(
  email: string,
  body: T,
): Promise<T | (T & { device_token: string })> {
  const token = await storage.getItem(deviceTokenKey(email)).catch(() => null);
  return token ? { ...body, device_token: token } : body;
}

/** Keeps the token an answer brought for the account; an answer without one changes nothing. */
export async function keepDeviceToken(email: string | undefined, token: unknown): Promise<void> {
  if (!email || typeof token !== 'string' || token === '') return;
  await storage.setItem(deviceTokenKey(email), token).catch(() => undefined);
}

export async function forgetDeviceToken(email: string | undefined): Promise<void> {
  if (!email) return;
  await storage.removeItem(deviceTokenKey(email)).catch(() => undefined);
}

import { TextDecoder } from 'node:util';

/** The TrueType inside a WOFF2 file. */
export async function decodeWoff2(bytes: Uint8Array): Promise<Uint8Array> {
  // WOFF2's decoder needs Node's own TextDecoder, which the Expo test setup replaces.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const wawoff2 = require('wawoff2') as { decompress(bytes: Uint8Array): Promise<Uint8Array> };
  return wawoff2.decompress(bytes);
}

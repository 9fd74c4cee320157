// The thread that reads profile photo uploads (see `photoDecoder.ts`).
import { parentPort } from 'node:worker_threads';

import { readPhotoBody } from './photoBody';

/**
 * The picture's bytes in memory of their own: a small decoded picture lies in Node's shared buffer
 * pool, which must not be handed over (newer Node refuses it; older Node would take the whole pool
 * from this thread).
 */
function ownBytes(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? bytes
    : new Uint8Array(bytes);
}

parentPort!.on('message', ({ id, body }: { id: number; body: Uint8Array }) => {
  const read = readPhotoBody(body);
  const result = 'bytes' in read ? { ...read, bytes: ownBytes(read.bytes) } : read;
  const transfer = 'bytes' in result ? [result.bytes.buffer as ArrayBuffer] : [];
  parentPort!.postMessage({ id, result }, transfer);
});

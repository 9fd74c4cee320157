// The thread that reads profile photo uploads (see `photoDecoder.ts`).
import { parentPort } from 'node:worker_threads';

import { readPhotoBody } from './photoBody';

parentPort!.on('message', ({ id, body }: { id: number; body: Uint8Array }) => {
  const result = readPhotoBody(body);
  const transfer = 'bytes' in result ? [result.bytes.buffer as ArrayBuffer] : [];
  parentPort!.postMessage({ id, result }, transfer);
});

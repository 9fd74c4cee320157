import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PhotoBody } from './photoBody';

const WORKER_FILE = path.join(__dirname, 'photoWorker.ts');

/** A buffer that owns its memory whole, so that it can be handed to another thread. */
function ownBuffer(body: Buffer): Uint8Array {
  return body.byteOffset === 0 && body.byteLength === body.buffer.byteLength
    ? body
    : Uint8Array.prototype.slice.call(body);
}

/**
 * Reads photo uploads on a thread of its own: parsing and decoding 7 MB of Base64 takes the main
 * thread a tenth of a second or more, during which the service would answer nobody. The thread
 * starts with the first upload; uploads wait their turn for it.
 */
export class PhotoDecoder {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (result: PhotoBody) => void; reject: (error: Error) => void }
  >();

  decode(body: Buffer): Promise<PhotoBody> {
    const worker = this.start();
    const id = (this.nextId += 1);
    const own = ownBuffer(body);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, body: own }, [own.buffer as ArrayBuffer]);
    });
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await worker.terminate();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    // The service runs its TypeScript through tsx; the thread does the same for its own files.
    const source = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(${JSON.stringify(WORKER_FILE)});`;
    const worker = new Worker(source, { eval: true });
    worker.on('message', ({ id, result }: { id: number; result: PhotoBody }) => {
      this.pending.get(id)?.resolve(result);
      this.pending.delete(id);
    });
    const fail = (error: Error) => {
      if (this.worker === worker) this.worker = null;
      for (const job of this.pending.values()) job.reject(error);
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the photo thread stopped (${code})`)));
    worker.unref();
    this.worker = worker;
    return worker;
  }
}

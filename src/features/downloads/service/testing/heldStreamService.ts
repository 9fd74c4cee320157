import { ReadableStream, type ReadableStreamDefaultController } from 'node:stream/web';

import type { StreamingFetch } from './rangeTransport';

interface HeldAnswer {
  url: string;
  /** The Range header the request carried. */
  range: string | null;
  /** Sends that many more bytes of the file. */
  send(bytes: number): void;
  /** Sends the rest of the file and ends the answer. */
  finish(): void;
  /** Breaks the answer off, as a lost connection does. */
  drop(): void;
}

/** A service whose answers send their bytes only when the test says so; every file has `size` bytes. */
export function heldStreamService(size: number) {
  const answers: HeldAnswer[] = [];
  const fetcher: StreamingFetch = async (url, init) => {
    const from = Number(/bytes=(\d+)-/.exec(init.headers.Range ?? '')?.[1] ?? 0);
    let sent = from;
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({
      start: (c) => {
        controller = c;
      },
    });
    init.signal.addEventListener('abort', () => controller.error(new Error('aborted')));
    const send = (bytes: number) => {
      const count = Math.min(bytes, size - sent);
      controller.enqueue(new Uint8Array(count).fill(1));
      sent += count;
    };
    answers.push({
      url,
      range: init.headers.Range ?? null,
      send,
      finish: () => {
        send(size);
        controller.close();
      },
      drop: () => controller.error(new Error('connection lost')),
    });
    const headers = new Map([['content-length', String(size - from)]]);
    if (from > 0) headers.set('content-range', `bytes ${from}-${size - 1}/${size}`);
    return {
      status: from > 0 ? 206 : 200,
      headers: { get: (name: string) => headers.get(name) ?? null },
      body: stream as unknown as globalThis.ReadableStream<Uint8Array>,
    };
  };
  return { fetcher, answers };
}

import type { FileStore } from '../fileStore';
import {
  DownloadRefused,
  type DownloadTransport,
  isRefusal,
  type TransferResult,
} from '../transport';

/** A `fetch` whose answer's body can be read piece by piece. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}>;

interface TransferOptions {
  fetch: StreamingFetch;
  store: FileStore;
  url: string;
  /** The partial file the bytes are added to. */
  part: string;
  signal: AbortSignal;
  onBytes: (received: number, total: number | null) => void;
}

function wholeLength(headers: { get(name: string): string | null }): number | null {
  const length = Number(headers.get('content-length'));
  return headers.get('content-length') !== null && Number.isFinite(length) ? length : null;
}

// "bytes 100-199/1000", or "bytes */1000" on a refused range: the first byte and the whole size.
function contentRange(value: string | null): { start: number | null; total: number | null } {
  const match = /^bytes (?:(\d+)-\d+|\*)\/(\d+|\*)$/.exec(value?.trim() ?? '');
  if (!match) return { start: null, total: null };
  return {
    start: match[1] === undefined ? null : Number(match[1]),
    total: match[2] === '*' ? null : Number(match[2]),
  };
}

/**
 * Brings the partial file up to the whole file, asking only for the bytes it lacks (HTTP range
 * requests). Returns the whole size. A dropped connection throws with everything received so far
 * kept in the partial file, so that the next call goes on from there.
 */
async function transferRemainder(options: TransferOptions): Promise<number> {
  const { fetch, store, url, part, signal, onBytes } = options;
  const have = (await store.size(part)) ?? 0;
  const answer = await fetch(url, {
    headers: have > 0 ? { Range: `bytes=${have}-` } : {},
    signal,
  });

  let received = have;
  let total: number | null;
  if (answer.status === 206) {
    const range = contentRange(answer.headers.get('content-range'));
    if (range.start !== have) {
      await answer.body?.cancel();
      await store.remove(part);
      return transferRemainder(options);
    }
    total = range.total;
  } else if (answer.status === 200) {
    // The service sent the whole file again: start over rather than add it to what is there.
    if (have > 0) await store.remove(part);
    received = 0;
    total = wholeLength(answer.headers);
  } else if (answer.status === 416 && have > 0) {
    await answer.body?.cancel();
    if (contentRange(answer.headers.get('content-range')).total === have) return have;
    await store.remove(part);
    return transferRemainder(options);
  } else {
    await answer.body?.cancel();
    // As the phone's task does: a refusal for good, or a failure worth trying again.
    if (isRefusal(answer.status)) throw new DownloadRefused(answer.status);
    throw new Error(`HTTP ${answer.status}`);
  }
  onBytes(received, total);

  if (answer.body) {
    const reader = answer.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await store.append(part, value);
      received += value.length;
      onBytes(received, total);
    }
  }
  const size = (await store.size(part)) ?? 0;
  if (total !== null && size !== total) {
    throw new Error(`download stopped at ${size} of ${total} bytes`);
  }
  return size;
}

/**
 * The downloads' transport under Node, in the shape of the phone's native download task: it goes
 * on from the partial file's bytes, as Android's task does, and a pause keeps them. The tests run
 * the queue through it against the real shop.
 */
export function rangeTransport(fetch: StreamingFetch, store: FileStore): DownloadTransport {
  return {
    start({ url, part, onProgress }) {
      const controller = new AbortController();
      let pausing = false;
      const result = transferRemainder({
        fetch,
        store,
        url,
        part,
        signal: controller.signal,
        onBytes: onProgress,
      }).then(
        (size): TransferResult => ({ kind: 'whole', size }),
        async (error: unknown): Promise<TransferResult> => {
          if (!pausing) throw error;
          return { kind: 'paused', resumeData: String((await store.size(part)) ?? 0) };
        },
      );
      return {
        result,
        pause() {
          pausing = true;
          controller.abort();
        },
        cancel: () => controller.abort(),
      };
    },
  };
}

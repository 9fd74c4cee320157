import type { FileStore, StreamingFetch } from './fileStore';

/** The service refused the file (an expired address, a file gone): trying again will not help. */
export class DownloadRefused extends Error {
  constructor(readonly status: number) {
    super(`download refused with status ${status}`);
  }
}

interface TransferOptions {
  fetch: StreamingFetch;
  store: FileStore;
  url: string;
  /** The partial file the bytes are added to. */
  part: string;
  signal: AbortSignal;
  onBytes: (received: number, total: number | null) => void;
  /** A connection that sends nothing for this long counts as dropped; none when absent. */
  stallMs?: number;
}

/** The connection went quiet mid-file: what came is kept, and the next try goes on from there. */
export class DownloadStalled extends Error {
  constructor(readonly ms: number) {
    super(`nothing received for ${ms} ms`);
  }
}

/** The next piece of the answer, or DownloadStalled when none comes within `ms`. */
async function readWithin(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  ms: number | undefined,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  if (ms === undefined) return reader.read();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const quiet = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DownloadStalled(ms)), ms);
  });
  try {
    return await Promise.race([reader.read(), quiet]);
  } catch (error) {
    // Closes the connection, so that a quiet answer does not stay open beside the next try.
    if (error instanceof DownloadStalled) await reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(timer);
  }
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
 * Brings the partial file up to the whole file, asking only for the bytes it lacks. Returns the
 * whole size. A dropped connection throws with everything received so far kept in the partial
 * file, so that the next call goes on from there.
 */
export async function transferRemainder(options: TransferOptions): Promise<number> {
  const { fetch, store, url, part, signal, onBytes, stallMs } = options;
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
    throw new DownloadRefused(answer.status);
  }
  onBytes(received, total);

  if (answer.body) {
    const reader = answer.body.getReader();
    for (;;) {
      const { done, value } = await readWithin(reader, stallMs);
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

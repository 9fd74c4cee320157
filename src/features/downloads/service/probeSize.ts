/**
 * A lesson file's size from a HEAD request, before anything is downloaded; null when the service
 * does not say it.
 */
export function headSize(fetcher: typeof fetch = (...args) => fetch(...args)) {
  return async (url: string): Promise<number | null> => {
    const answer = await fetcher(url, { method: 'HEAD' });
    const header = answer.headers.get('content-length');
    const length = Number(header);
    return answer.ok && header !== null && Number.isFinite(length) ? length : null;
  };
}

// Pictures being fetched, held until they have arrived so that nothing cuts their download short.
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching a picture into the browser's cache, ahead of the rest as the first screen's
 * `Picture`s are; the picture drawn later with the same address then shows it without asking again.
 */
export function prefetchPicture(uri: string): void {
  const picture = new Image();
  const settle = () => pending.delete(picture);
  picture.onload = settle;
  picture.onerror = settle;
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  pending.add(picture);
  picture.src = uri;
}

/** A screen's backdrop: in the browser one cache serves every picture. */
export const prefetchBackdrop = prefetchPicture;

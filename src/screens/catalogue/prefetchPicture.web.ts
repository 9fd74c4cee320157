// Pictures being fetched, held until they have arrived so that nothing cuts their download short.
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching a picture into the browser's cache; the picture drawn later with the same address
 * then shows it without asking again.
 */
export function prefetchPicture(uri: string): void {
  const picture = new Image();
  const settle = () => pending.delete(picture);
  picture.onload = settle;
  picture.onerror = settle;
  picture.decoding = 'async';
  pending.add(picture);
  picture.src = uri;
}

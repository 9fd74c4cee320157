// Pictures being fetched, held until they have arrived so that nothing cuts their download short.
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching a picture into the browser's cache; the picture drawn later with the same address
 * then shows it without asking again, and raises its priority then (`fetchpriority`). Fetched
 * early, it keeps the browser's own priority: asked for at high priority while the navigation's
 * script still downloads, it took that script's bandwidth and delayed the catalogue's largest
 * paint by about 230 ms (Lighthouse, slow 4G).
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

/** A screen's backdrop: in the browser one cache serves every picture. */
export const prefetchBackdrop = prefetchPicture;

import { Image } from 'react-native';

/** Starts fetching a tile's picture into the image cache, which the tile's own picture reads. */
export function prefetchTilePicture(uri: string): void {
  // A picture that cannot be fetched now is fetched again, and its failure shown, by its tile.
  Image.prefetch(uri).catch(() => undefined);
}

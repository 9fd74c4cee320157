import { Image } from 'react-native';

/** Starts fetching a picture into the image cache, which the picture drawn later reads. */
export function prefetchPicture(uri: string): void {
  // A picture that cannot be fetched now is fetched again, and its failure shown, where it is drawn.
  Image.prefetch(uri).catch(() => undefined);
}

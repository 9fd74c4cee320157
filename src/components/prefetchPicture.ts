import { Image } from 'expo-image';
import { Image as PlainImage } from 'react-native';

/**
 * Starts fetching a picture into expo-image's caches, where the `Picture` drawn later with the same
 * address finds it. The first screen's pictures are what this is for: they come first.
 */
export function prefetchPicture(uri: string): void {
  // A picture that cannot be fetched now is fetched again, and its failure shown, where it is drawn.
  Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}

/** The same for a screen's backdrop, which React Native's own image view draws. */
export function prefetchBackdrop(uri: string): void {
  PlainImage.prefetch(uri).catch(() => undefined);
}

/**
 * Fetches pictures ahead of their drawing, into the cache the app's images
 * read from; nothing is drawn and nothing waits. A picture that fails here is
 * tried again when drawn.
 */
import { Image } from 'expo-image';

/** Into expo-image's memory and disk caches, which the grid's tiles read from. */
export function prefetchImages(urls: readonly string[]): void {
  if (urls.length === 0) return;
  void Image.prefetch([...urls], 'memory-disk').catch(() => undefined);
}

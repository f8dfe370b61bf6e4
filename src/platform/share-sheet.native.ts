import Share from 'react-native-share';
import type { ShareSheet } from './share-sheet';

export function createShareSheet(): ShareSheet {
  return {
    shareFiles: (paths, text) =>
      Share.open({
        urls: paths.map((p) => (p.startsWith('file://') ? p : `file://${p}`)),
        message: text,
        // A dismissed sheet resolves instead of rejecting.
        failOnCancel: false,
      }),
  };
}

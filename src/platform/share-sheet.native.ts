/*
 * Turns each path into a URI and hands them all to one share dialog, with the text as its message.
 */
import Share from 'react-native-share';
import { fileUri } from './file-uri';
import type { ShareSheet } from './share-sheet-types';

export function createShareSheet(): ShareSheet {
  return {
    canShareFiles: () => true,
    shareFiles: async (paths, text) =>
      Share.open({
        urls: paths.map(fileUri),
        message: text,
        // A dismissed sheet resolves instead of rejecting.
        failOnCancel: false,
      }),
  };
}

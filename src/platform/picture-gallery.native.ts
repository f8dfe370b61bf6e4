/*
 * Saves by turning the plain path into a file URI for expo-media-library's `Asset.create`.
 */
import { Asset } from 'expo-media-library';
import { fileUri } from './file-uri';
import type { PictureGallery } from './picture-gallery-types';

export function createPictureGallery(): PictureGallery {
  return {
    saveImage: async (path) => Asset.create(fileUri(path)),
  };
}

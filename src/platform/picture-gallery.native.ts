import { Asset } from 'expo-media-library';
import type { PictureGallery } from './picture-gallery';

export function createPictureGallery(): PictureGallery {
  return {
    saveImage: (path) => Asset.create(path.startsWith('file://') ? path : `file://${path}`),
  };
}

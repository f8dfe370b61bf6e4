import { opfsFileHandle } from './file-system.web';
import type { PictureGallery } from './picture-gallery-types';

// Browsers have no gallery: the nearest thing is downloading the file.
export function createPictureGallery(): PictureGallery {
  return {
    async saveImage(path) {
      const file = await (await opfsFileHandle(path, false)).getFile();
      const url = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = file.name;
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // Revoked later: revoking at once can cut the download short in some browsers.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      return true;
    },
  };
}

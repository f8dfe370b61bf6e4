import { opfsFileHandle, removeOpfsFile } from './file-system.web';
import type { PictureGallery } from './picture-gallery-types';

// Browsers have no gallery: the nearest thing is downloading the file. The
// download is the user's copy, so the one in the origin's private files goes
// once the browser has it; kept, every download would add one for good.
export function createPictureGallery(): PictureGallery {
  return {
    async saveImage(path) {
      const stored = await (await opfsFileHandle(path, false)).getFile();
      // Read into memory first: the browser reads a file's object URL lazily,
      // and the stored file is removed before it may have.
      const url = URL.createObjectURL(
        new Blob([await stored.arrayBuffer()], { type: stored.type }),
      );
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = stored.name;
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // Revoked later: revoking at once can cut the download short in some browsers.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
      // The user has the picture: a copy that would not go is no failure of the save.
      await removeOpfsFile(path).catch(() => undefined);
      return true;
    },
  };
}

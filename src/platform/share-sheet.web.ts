import { opfsFileHandle } from './file-system.web';
import type { ShareSheet } from './share-sheet-types';

// The Web Share API accepts only files of allowed types, so the type is set
// from the name; OPFS files carry none.
function typeForName(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'application/octet-stream';
}

async function readFile(path: string): Promise<File> {
  const stored = await (await opfsFileHandle(path, false)).getFile();
  return new File([stored], stored.name, { type: typeForName(stored.name) });
}

// What a share offers: one JPEG (the name the action source writes).
const probeShare = (): ShareData => ({
  files: [new File([], 'image.jpg', { type: 'image/jpeg' })],
});

export function createShareSheet(): ShareSheet {
  return {
    // Desktop browsers often have no Web Share, or one without files.
    canShareFiles: () =>
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      navigator.canShare?.(probeShare()) === true,
    async shareFiles(paths, text) {
      const files = await Promise.all(paths.map(readFile));
      const data: ShareData = { files, text };
      if (typeof navigator === 'undefined' || !navigator.canShare?.(data)) {
        throw new Error('This browser cannot share files');
      }
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet without choosing a target.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  };
}

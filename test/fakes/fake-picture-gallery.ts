import { readFile } from 'node:fs/promises';

import type { PictureGallery } from '../../src/platform/picture-gallery-types';

export interface GallerySave {
  readonly path: string;
  /** The file's content when the gallery took it. */
  readonly bytes: Uint8Array;
}

/** A gallery that copies what it is given; it may answer failure or throw. */
export class FakePictureGallery implements PictureGallery {
  readonly saves: GallerySave[] = [];
  answer: unknown = { success: true };
  error: Error | undefined;

  async saveImage(path: string): Promise<unknown> {
    if (this.error) throw this.error;
    this.saves.push({ path, bytes: new Uint8Array(await readFile(path)) });
    return this.answer;
  }
}

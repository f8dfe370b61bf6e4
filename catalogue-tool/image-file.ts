import fs from 'node:fs';

import sharp, { type Metadata } from 'sharp';

import { contentHash } from './identifiers';

export interface ImageKind {
  ext: string;
  contentType: string;
}

/** One readable picture of the folder. */
export interface ImageFile {
  /** As the operator named it (the folder argument joined with the file's place in it). */
  shown: string;
  file: string;
  hash: string;
  kind: ImageKind;
  /** Size as shown, after EXIF orientation. */
  width: number;
  height: number;
  /** The EXIF orientation, 1 when upright. */
  orientation: number;
  mtimeMs: number;
}

export class BadImage extends Error {
  override name = 'BadImage';
}

function kindOf(meta: Metadata): ImageKind | undefined {
  switch (meta.format) {
    case 'jpeg':
      return { ext: 'jpg', contentType: 'image/jpeg' };
    case 'png':
      return { ext: 'png', contentType: 'image/png' };
    case 'webp':
      return { ext: 'webp', contentType: 'image/webp' };
    case 'heif':
      // sharp names AVIF and HEIC both "heif"; only AV1 is AVIF.
      return meta.compression === 'av1' ? { ext: 'avif', contentType: 'image/avif' } : undefined;
    default:
      return undefined;
  }
}

/** Reads a file's hash, kind and size; a file that is not a picture of ours is a BadImage. */
export async function inspectImage(file: string, shown: string): Promise<ImageFile> {
  let bytes: Buffer;
  let mtimeMs: number;
  try {
    bytes = await fs.promises.readFile(file);
    mtimeMs = (await fs.promises.stat(file)).mtimeMs;
  } catch (error) {
    throw new BadImage(`cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`);
  }
  let meta: Metadata;
  try {
    meta = await sharp(bytes).metadata();
  } catch {
    throw new BadImage('not an image');
  }
  const kind = kindOf(meta);
  if (!kind) throw new BadImage(`not a JPEG, PNG, WebP or AVIF image (${meta.format})`);
  if (!meta.width || !meta.height) throw new BadImage('an image without a size');
  const orientation = meta.orientation ?? 1;
  // Orientations 5 to 8 turn the picture a quarter: its sides swap.
  const turned = orientation >= 5;
  return {
    shown,
    file,
    hash: contentHash(bytes),
    kind,
    width: turned ? meta.height : meta.width,
    height: turned ? meta.width : meta.height,
    orientation,
    mtimeMs: Math.floor(mtimeMs),
  };
}

export const THUMBNAIL_WIDTH = 360;

/** The picture turned as its EXIF tag says, in its own format (PNG stays lossless). */
function upright(bytes: Buffer, kind: ImageKind): Promise<Buffer> {
  const turned = sharp(bytes).rotate();
  switch (kind.ext) {
    case 'jpg':
      return turned.jpeg({ quality: 92 }).toBuffer();
    case 'png':
      return turned.png().toBuffer();
    case 'webp':
      return turned.webp({ quality: 92 }).toBuffer();
    default:
      return turned.avif({ quality: 80 }).toBuffer();
  }
}

/**
 * The picture to store and its thumbnail. A picture with an EXIF turn is
 * stored upright, since not every reader of it (a device's wallpaper service)
 * honours the tag. The file is read again and must still be the one planned.
 */
export async function renderImage(image: ImageFile): Promise<{ full: Buffer; thumbnail: Buffer }> {
  let bytes: Buffer;
  try {
    bytes = await fs.promises.readFile(image.file);
  } catch (error) {
    throw new BadImage(`cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`);
  }
  if (contentHash(bytes) !== image.hash) throw new BadImage('changed while the import ran');
  try {
    const full = image.orientation === 1 ? bytes : await upright(bytes, image.kind);
    const thumbnail = await sharp(bytes)
      .rotate()
      .resize({ width: THUMBNAIL_WIDTH, withoutEnlargement: true })
      .jpeg({ quality: 80, progressive: true })
      .toBuffer();
    return { full, thumbnail };
  } catch (error) {
    throw new BadImage(`cannot be decoded (${error instanceof Error ? error.message : error})`);
  }
}

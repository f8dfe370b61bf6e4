import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { App } from 'firebase-admin/app';
import { getStorage } from 'firebase-admin/storage';

/**
 * Where the pictures go. Names are content-addressed ("wallpapers/<hash>.jpg"),
 * so an address never changes meaning and may be cached for good.
 */
export interface ImageStore {
  readonly description: string;
  addressOf(name: string): string;
  /** True for an address of a file this tool stored. */
  owns(address: string): boolean;
  has(name: string): Promise<boolean>;
  put(name: string, bytes: Buffer, contentType: string): Promise<void>;
}

/** Everything the tool stores lies below this folder of the store. */
const ROOT = 'catalogue';

/** A folder served over HTTP: the demo stack's image server. */
export function folderStore(dir: string, baseUrl: string): ImageStore {
  const base = `${baseUrl.replace(/\/+$/, '')}/${ROOT}/`;
  const fileOf = (name: string) => path.join(dir, ROOT, name);
  return {
    description: `${path.join(dir, ROOT)} (served at ${base})`,
    addressOf: (name) => base + name,
    owns: (address) => address.startsWith(base),
    has: async (name) =>
      fs.promises.stat(fileOf(name)).then(
        (s) => s.isFile(),
        () => false,
      ),
    put: async (name, bytes) => {
      const file = fileOf(name);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      // Renamed into place only when complete: the server never hands out half a file.
      const partial = `${file}.${process.pid}.partial`;
      await fs.promises.writeFile(partial, bytes);
      await fs.promises.rename(partial, file);
    },
  };
}

/**
 * A Cloud Storage bucket, read through Firebase download addresses, which
 * need no public bucket. The token is derived from the name, so the address
 * is known before the upload and stays the same on every run.
 */
export function bucketStore(app: App, bucketName: string): ImageStore {
  const bucket = getStorage(app).bucket(bucketName);
  const base = `https://firebasestorage.googleapis.com/v0/b/${bucketName}/o/`;
  const objectOf = (name: string) => `${ROOT}/${name}`;
  const tokenOf = (name: string) => {
    const h = createHash('sha256')
      .update(`mirelo:${objectOf(name)}`)
      .digest('hex');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
  };
  return {
    description: `gs://${bucketName}/${ROOT}/`,
    addressOf: (name) =>
      `${base}${encodeURIComponent(objectOf(name))}?alt=media&token=${tokenOf(name)}`,
    owns: (address) => address.startsWith(`${base}${encodeURIComponent(`${ROOT}/`)}`),
    has: async (name) => {
      const file = bucket.file(objectOf(name));
      const [exists] = await file.exists();
      if (!exists) return false;
      const [metadata] = await file.getMetadata();
      const tokens = String(metadata.metadata?.firebaseStorageDownloadTokens ?? '');
      return tokens.split(',').includes(tokenOf(name));
    },
    put: async (name, bytes, contentType) => {
      await bucket.file(objectOf(name)).save(bytes, {
        resumable: false,
        contentType,
        metadata: {
          cacheControl: 'public, max-age=31536000, immutable',
          metadata: { firebaseStorageDownloadTokens: tokenOf(name) },
        },
      });
    },
  };
}

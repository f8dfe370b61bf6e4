import type { FileSystem } from './file-system-types';

// The browser build keeps its files in the Origin Private File System: the
// documents directory is its root and temporary files live in "tmp" inside it.
const SCHEME = 'opfs:';
const DOCUMENTS = SCHEME;
const TEMPORARY = `${SCHEME}/tmp`;
const CACHE_SCHEME = 'caches:/';

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no origin private file system');
  }
  return navigator.storage.getDirectory();
}

/** Splits "opfs:/a/b.jpg" into ["a", "b.jpg"]; refuses anything that could leave the root. */
export function opfsSegments(path: string): string[] {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a browser file path: ${path}`);
  const segments = path
    .slice(SCHEME.length)
    .split('/')
    .filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    throw new Error(`Not a plain browser file path: ${path}`);
  }
  return segments;
}

async function directoryHandle(
  segments: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let dir = await opfsRoot();
  for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The file handle at an `opfs:` path; its folders are created on the way when `create` is set. */
export async function opfsFileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = opfsSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  const dir = await directoryHandle(segments, create);
  return dir.getFileHandle(name, { create });
}

/** Removes the file at an `opfs:` path; fails when there is none. */
export async function removeOpfsFile(path: string): Promise<void> {
  const segments = opfsSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  await (await directoryHandle(segments, false)).removeEntry(name);
}

/** The body of the Cache Storage entry that a `caches:/<cache>/<encoded address>` path names. */
async function cacheEntry(path: string): Promise<Blob> {
  const [cacheName, key, ...rest] = path.slice(CACHE_SCHEME.length).split('/');
  if (!cacheName || !key || rest.length > 0) throw new Error(`Not a cache entry path: ${path}`);
  if (typeof caches === 'undefined') throw new Error('This browser has no cache storage');
  const response = await (await caches.open(cacheName)).match(decodeURIComponent(key));
  if (response === undefined) throw new Error(`Nothing cached at ${path}`);
  return response.blob();
}

export async function documentsDirectory(): Promise<string> {
  await opfsRoot();
  return DOCUMENTS;
}

export function createFileSystem(): FileSystem {
  return {
    documentsDirectory,
    temporaryDirectory: async () => {
      await directoryHandle(opfsSegments(TEMPORARY), true);
      return TEMPORARY;
    },
    writeBytes: async (path, bytes) => {
      const handle = await opfsFileHandle(path, true);
      // createWritable truncates unless asked to keep the old content.
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    },
    readHead: async (path, length) => {
      const file = path.startsWith(CACHE_SCHEME)
        ? await cacheEntry(path)
        : await (await opfsFileHandle(path, false)).getFile();
      return new Uint8Array(await file.slice(0, length).arrayBuffer());
    },
  };
}

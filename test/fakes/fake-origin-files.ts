/**
 * The origin private file system as far as the app uses it: folders of
 * files held in memory, installed as `navigator.storage.getDirectory`.
 */
export interface FakeFolder {
  readonly files: Map<string, Uint8Array>;
  readonly folders: Map<string, FakeFolder>;
}

/**
 * Callers can tell a missing entry from other failures by the error's name, as with the browser's
 * own API.
 */
function notFound(name: string): DOMException {
  return new DOMException(`${name} was not found`, 'NotFoundError');
}

/**
 * Handles hold no content: each call makes a new one over the same maps, so changes through one
 * show through the others.
 */
function folderHandle(folder: FakeFolder): FileSystemDirectoryHandle {
  const handle = {
    kind: 'directory',
    getDirectoryHandle: async (name: string, options?: { create?: boolean }) => {
      let inner = folder.folders.get(name);
      if (inner === undefined) {
        if (!options?.create) throw notFound(name);
        inner = { files: new Map(), folders: new Map() };
        folder.folders.set(name, inner);
      }
      return folderHandle(inner);
    },
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      if (!folder.files.has(name)) {
        if (!options?.create) throw notFound(name);
        folder.files.set(name, new Uint8Array());
      }
      return fileHandle(folder, name);
    },
    // A file goes first if a folder shares its name; a folder goes with all it holds, without a
    // `recursive` option.
    removeEntry: async (name: string) => {
      if (!folder.files.delete(name) && !folder.folders.delete(name)) throw notFound(name);
    },
  };
  return handle as unknown as FileSystemDirectoryHandle;
}

function fileHandle(folder: FakeFolder, name: string): FileSystemFileHandle {
  const handle = {
    kind: 'file',
    name,
    // Looks the bytes up at call time, so an older handle sees later writes and rejects once the
    // file is removed.
    getFile: async () => {
      const bytes = folder.files.get(name);
      if (bytes === undefined) throw notFound(name);
      return new File([bytes as Uint8Array<ArrayBuffer>], name);
    },
    createWritable: async () => {
      // Opening a writer empties the file at once, before any write or close.
      folder.files.set(name, new Uint8Array());
      return {
        // Each write replaces the whole content: 3 bytes and then 2 leave 2. The copy keeps later
        // changes to the caller's array out.
        write: async (bytes: Uint8Array) => void folder.files.set(name, new Uint8Array(bytes)),
        close: async () => undefined,
      };
    },
  };
  return handle as unknown as FileSystemFileHandle;
}

/** Installs an empty file system on `navigator` and gives its root folder. */
export function installFakeOriginFiles(): FakeFolder {
  const root: FakeFolder = { files: new Map(), folders: new Map() };
  // Without `configurable`, the property could be neither deleted afterwards nor defined again by
  // the next install.
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => folderHandle(root) },
  });
  return root;
}

export function removeFakeOriginFiles(): void {
  delete (navigator as { storage?: unknown }).storage;
}

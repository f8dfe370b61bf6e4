import { File, Paths } from 'expo-file-system';
import type { FileSystem } from './file-system-types';
import { fileUri, pathOfFileUri } from './file-uri';

// Paths handed out here are plain paths, so that callers may append any file
// name as text; they become URIs only at the native calls, through `fileUri`.
function directoryPath(read: () => { uri: string }, what: string): string {
  const uri = read().uri ?? '';
  if (uri === '') throw new Error(`The platform gives no ${what} directory`);
  return pathOfFileUri(uri);
}

export async function documentsDirectory(): Promise<string> {
  return directoryPath(() => Paths.document, 'documents');
}

export function createFileSystem(): FileSystem {
  return {
    documentsDirectory,
    // The cache directory is Android's per-application place for temporary files.
    temporaryDirectory: async () => directoryPath(() => Paths.cache, 'temporary'),
    writeBytes: async (path, bytes) => new File(fileUri(path)).write(bytes),
    readHead: async (path, length) => {
      const handle = new File(fileUri(path)).open();
      try {
        return await handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
  };
}

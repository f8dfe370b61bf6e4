import { File, Paths } from 'expo-file-system';
import type { FileSystem } from './file-system';

// expo-file-system gives directory URIs with a trailing "/"; callers add the
// separator themselves.
function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function directoryUri(read: () => { uri: string }, what: string): string {
  const uri = withoutTrailingSlash(read().uri ?? '');
  if (uri === '') throw new Error(`The platform gives no ${what} directory`);
  return uri;
}

export async function documentsDirectory(): Promise<string> {
  return directoryUri(() => Paths.document, 'documents');
}

export function createFileSystem(): FileSystem {
  return {
    documentsDirectory,
    // The cache directory is Android's per-application place for temporary files.
    temporaryDirectory: async () => directoryUri(() => Paths.cache, 'temporary'),
    writeBytes: (path, bytes) => new File(path).write(bytes),
  };
}

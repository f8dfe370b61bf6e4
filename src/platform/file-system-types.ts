/**
 * The application's own directories and a byte writer.
 *
 * Paths are strings owned by the platform layer: a plain absolute path on
 * Android (made a `file://` URI only at the native calls), an `opfs:` path in
 * the browser, where a `caches:/<cache>/<encoded address>` path (as the web
 * image cache hands out) names an entry of the browser's Cache Storage. Callers build a file path by appending "/" and a plain file
 * name to a directory path, nothing more; every character of the name is
 * taken as text.
 */
export interface FileSystem {
  /** The per-application documents directory; fails when the platform gives none. */
  documentsDirectory(): Promise<string>;
  /** The per-application directory for temporary files; fails when the platform gives none. */
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file at `path` and writes exactly `bytes` to it. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The first `length` bytes of the file at `path` (fewer if it is shorter). */
  readHead(path: string, length: number): Promise<Uint8Array>;
}

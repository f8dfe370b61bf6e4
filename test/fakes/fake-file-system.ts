import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { open, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { FileSystem } from '../../src/platform/file-system-types';

/**
 * A file system on real disk: a fresh sandbox under the OS temp directory
 * holding "documents" and "tmp". Paths are plain absolute paths, as the
 * native file layer hands them out. `files()` lists everything in
 * the sandbox, so a test sees any file that escaped either directory.
 */
export class FakeFileSystem implements FileSystem {
  readonly sandbox: string;
  readonly documents: string;
  readonly temporary: string;
  /** Every path written, in order. */
  readonly writes: string[] = [];
  /** When set, the directory queries fail as if the platform had no such directory. */
  noDirectories = false;
  /** When set, every write fails with this error. */
  writeError: Error | undefined;

  constructor() {
    // The sandbox sits one level down, so a name climbing out of a directory
    // with ".." still lands in the sandbox, where `files()` sees it.
    this.sandbox = join(mkdtempSync(join(tmpdir(), 'mirelo-fs-')), 'sandbox');
    this.documents = join(this.sandbox, 'documents');
    this.temporary = join(this.sandbox, 'tmp');
    mkdirSync(this.documents, { recursive: true });
    mkdirSync(this.temporary);
  }

  async documentsDirectory(): Promise<string> {
    if (this.noDirectories) throw new Error('no documents directory');
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    if (this.noDirectories) throw new Error('no temporary directory');
    return this.temporary;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    if (this.writeError) throw this.writeError;
    await writeFile(path, bytes);
  }

  async readHead(path: string, length: number): Promise<Uint8Array> {
    const file = await open(path, 'r');
    try {
      const { buffer, bytesRead } = await file.read(new Uint8Array(length), 0, length, 0);
      return buffer.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  }

  /** Every file under the sandbox, relative to it, sorted ("documents/w1.jpg"). */
  files(): string[] {
    const parent = join(this.sandbox, '..');
    return readdirSync(parent, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(this.sandbox, join(entry.parentPath, entry.name)))
      .sort();
  }

  remove(): void {
    rmSync(join(this.sandbox, '..'), { recursive: true, force: true });
  }
}

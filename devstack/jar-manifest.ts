import fs from 'node:fs';
import zlib from 'node:zlib';

// The emulator jar is about 50 MB: read only its central directory and the
// manifest entry instead of the whole file.
const endOfCentralDirectory = 0x06054b50;
const centralEntry = 0x02014b50;
const localHeader = 0x04034b50;
const manifestName = 'META-INF/MANIFEST.MF';

function readAt(fd: number, position: number, length: number): Buffer {
  const buffer = Buffer.alloc(length);
  const read = fs.readSync(fd, buffer, 0, length, position);
  return buffer.subarray(0, read);
}

function findEndRecord(fd: number, size: number): Buffer | undefined {
  // The end record is 22 bytes plus a comment of at most 65,535 bytes.
  const tailStart = Math.max(0, size - 22 - 0xffff);
  const tail = readAt(fd, tailStart, size - tailStart);
  for (let i = tail.length - 22; i >= 0; i--) {
    if (tail.readUInt32LE(i) === endOfCentralDirectory) return tail.subarray(i);
  }
  return undefined;
}

function readManifest(fd: number, size: number): string | undefined {
  const end = findEndRecord(fd, size);
  if (!end) return undefined;
  const directorySize = end.readUInt32LE(12);
  const directoryOffset = end.readUInt32LE(16);
  if (directoryOffset === 0xffffffff || directorySize === 0xffffffff) return undefined; // zip64
  const directory = readAt(fd, directoryOffset, directorySize);
  for (let at = 0; at + 46 <= directory.length && directory.readUInt32LE(at) === centralEntry;) {
    const method = directory.readUInt16LE(at + 10);
    const compressedSize = directory.readUInt32LE(at + 20);
    const nameLength = directory.readUInt16LE(at + 28);
    const extraLength = directory.readUInt16LE(at + 30);
    const commentLength = directory.readUInt16LE(at + 32);
    const headerOffset = directory.readUInt32LE(at + 42);
    const name = directory.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === manifestName) {
      const header = readAt(fd, headerOffset, 30);
      if (header.length < 30 || header.readUInt32LE(0) !== localHeader) return undefined;
      const dataStart = headerOffset + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
      const data = readAt(fd, dataStart, compressedSize);
      if (method === 0) return data.toString('utf8');
      if (method === 8) return zlib.inflateRawSync(data).toString('utf8');
      return undefined;
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

/**
 * The `Main-Class` of a jar's manifest, or undefined when it has none (the
 * Google Cloud SDK's emulator jar is run by class name) or cannot be read.
 */
export function jarMainClass(jarPath: string): string | undefined {
  const fd = fs.openSync(jarPath, 'r');
  try {
    const manifest = readManifest(fd, fs.fstatSync(fd).size);
    // Manifest lines wrap at 72 bytes with a leading space on continuations.
    const unfolded = manifest?.replace(/\r?\n /g, '');
    return unfolded?.match(/^Main-Class:\s*(\S+)\s*$/m)?.[1];
  } finally {
    fs.closeSync(fd);
  }
}

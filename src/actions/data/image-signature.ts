/** How many leading bytes `startsLikeImage` looks at. */
export const IMAGE_SIGNATURE_LENGTH = 12;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Bytes at `offset` equal to `expected`. */
function has(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  return expected.every((byte, i) => bytes[offset + i] === byte);
}

// ISO base media files name their kind in the first box ("ftyp") by a brand:
// these are the HEIF still images (HEIC among them) and AVIF; the others
// (mp41, isom, qt...) are videos.
const IMAGE_BRANDS = new Set([
  'avif',
  'avis',
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

function brandAt(bytes: Uint8Array, offset: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + 4));
}

/**
 * Whether `bytes` begin as a JPEG, PNG, WebP, GIF, HEIF or AVIF file does.
 * A server may send an image under any content type, and a page (a sign-in
 * page, a proxy's error) under an image's address, so only the bytes tell.
 */
export function startsLikeImage(bytes: Uint8Array): boolean {
  return (
    has(bytes, 0, [0xff, 0xd8, 0xff]) ||
    has(bytes, 0, [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]) ||
    has(bytes, 0, ascii('GIF87a')) ||
    has(bytes, 0, ascii('GIF89a')) ||
    (has(bytes, 0, ascii('RIFF')) && has(bytes, 8, ascii('WEBP'))) ||
    (has(bytes, 4, ascii('ftyp')) && IMAGE_BRANDS.has(brandAt(bytes, 8)))
  );
}

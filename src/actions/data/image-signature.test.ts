import { startsLikeImage } from './image-signature';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part)] : part)),
  );
const size = [0, 0, 0, 0x1c];

describe('startsLikeImage', () => {
  it.each([
    ['a JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF')],
    ['a JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1])],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR')],
    ['a GIF 89a', bytes('GIF89a', [1, 0])],
    ['a GIF 87a', bytes('GIF87a')],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['an AVIF', bytes(size, 'ftypavif', [0, 0, 0, 0], 'avifmif1')],
    ['a HEIC', bytes(size, 'ftypheic', [0, 0, 0, 0], 'mif1heic')],
    ['a HEIF of the general brand', bytes(size, 'ftypmif1', [0, 0, 0, 0], 'heic')],
  ])('knows %s', (_, head) => {
    expect(startsLikeImage(head)).toBe(true);
  });

  it.each([
    ['nothing', bytes()],
    ['a web page', bytes('<!DOCTYPE html><html>')],
    ['a page with a byte order mark', bytes([0xef, 0xbb, 0xbf], '<html>')],
    ['JSON', bytes('{"error":"forbidden"}')],
    ['plain text', bytes('image 1')],
    ['a JPEG cut after two bytes', bytes([0xff, 0xd8])],
    ['a PNG signature with one byte wrong', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x00])],
    ['a RIFF that is a sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['an MP4 video', bytes(size, 'ftypisom', [0, 0, 2, 0], 'isomiso2')],
    ['a GIF version that does not exist', bytes('GIF88a')],
  ])('refuses %s', (_, head) => {
    expect(startsLikeImage(head)).toBe(false);
  });
});

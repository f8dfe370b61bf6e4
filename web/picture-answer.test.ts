/*
 * Checks which answers pictureBody keeps and how much of a body it reads before giving up. A table
 * sends it built answers that arrive in chunks, and two further tests give it bodies past the
 * bound: one found out by counting the chunks, one known beforehand from the stated length.
 */
import { pictureBody } from './picture-answer';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
const bytes = (head: number[], length = 64) => {
  const body = new Uint8Array(length);
  body.set(head);
  return body;
};
const page = new TextEncoder().encode('<!doctype html><p>Back soon</p>');

/** An answer whose body comes in chunks of `chunk` bytes, as a network body does. */
function answer(body: Uint8Array, type: string | null, status = 200, chunk = 16): Response {
  let offset = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // 64 bytes in chunks of 16 take four pulls and a fifth closes the stream; an empty body
      // closes on the first.
      if (offset >= body.length) return controller.close();
      controller.enqueue(body.slice(offset, offset + chunk));
      offset += chunk;
    },
  });
  // A stream brings no content type of its own, so with null the header is truly absent.
  return new Response(stream, { status, headers: type === null ? {} : { 'Content-Type': type } });
}

describe('a shown picture’s answer', () => {
  it.each([
    ['a JPEG', answer(bytes(JPEG), 'image/jpeg'), true],
    ['a PNG under another image type', answer(bytes(PNG), 'image/webp'), true],
    ['a maintenance page', answer(page, 'text/html'), false],
    ['a page under an image type', answer(page, 'image/jpeg'), false],
    ['a JPEG under no image type', answer(bytes(JPEG), 'application/octet-stream'), false],
    ['a JPEG with no type', answer(bytes(JPEG), null), false],
    ['an error with a picture', answer(bytes(JPEG), 'image/jpeg', 500), false],
    ['an empty body', answer(new Uint8Array(0), 'image/jpeg'), false],
  ])('%s is kept: %s', async (_, response, kept) => {
    const body = await pictureBody(response, 1024);
    expect(body !== null).toBe(kept);
    // 64 is the default length in bytes(), so all four chunks must have been joined.
    if (body !== null) expect(body.length).toBe(64);
  });

  it('is read no further than the bound', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(bytes(JPEG, 1024));
      },
    });
    const response = new Response(endless, { headers: { 'Content-Type': 'image/jpeg' } });
    expect(await pictureBody(response, 10 * 1024)).toBeNull();
    // The eleventh chunk takes the length to 11264, past 10240, and the reader is cancelled; the
    // room up to 20 allows for chunks the stream pulls ahead.
    expect(pulled).toBeLessThan(20);
  });

  it('past the bound by its stated length is not read at all', async () => {
    const response = answer(bytes(JPEG, 4096), 'image/jpeg');
    const declared = new Response(response.body, {
      headers: { 'Content-Type': 'image/jpeg', 'Content-Length': '4096' },
    });
    expect(await pictureBody(declared, 1024)).toBeNull();
    // 4096 is over 1024, so null comes back before a reader is taken.
    expect(declared.bodyUsed).toBe(false);
  });
});

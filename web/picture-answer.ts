import { IMAGE_SIGNATURE_LENGTH, startsLikeImage } from '../src/actions/data/image-signature';

/**
 * The body of an answer that is a picture, at most `maxBytes` long: status
 * 200, an image content type, and bytes that begin as a picture does (the
 * check the wallpaper actions make). Anything else (a maintenance page, an
 * error, an opaque answer, a body past the bound) is null, read no further
 * than the bound.
 */
export async function pictureBody(
  response: Response,
  maxBytes: number,
): Promise<Uint8Array<ArrayBuffer> | null> {
  if (response.status !== 200 || response.body === null) return null;
  if (!/^image\//i.test(response.headers.get('content-type')?.trim() ?? '')) return null;
  if (Number(response.headers.get('content-length')) > maxBytes) return null;
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      return null;
    }
    parts.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.byteLength;
  }
  return startsLikeImage(body.subarray(0, IMAGE_SIGNATURE_LENGTH)) ? body : null;
}

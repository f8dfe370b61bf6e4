/*
 * Downloads one picture and answers its upright size, or a reason in words in place of a thrown
 * error.
 */
import sharp from 'sharp';

export type Fetched = { ok: true; width: number; height: number } | { ok: false; reason: string };

/** GETs a picture as the app would and reads its size after EXIF orientation. */
export async function fetchPicture(address: string, timeoutMs = 20_000): Promise<Fetched> {
  let response: Response;
  try {
    response = await fetch(address, { signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    // Node's fetch keeps the network code, such as ECONNREFUSED, in the cause; a timeout has none,
    // so its message is used.
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    return {
      ok: false,
      reason: `unreachable (${cause ?? (error instanceof Error ? error.message : error)})`,
    };
  }
  if (response.status !== 200) return { ok: false, reason: `answers ${response.status}` };
  try {
    const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    // Tags 5 to 8 swap the sides: 4000 × 3000 with tag 6 is answered as 3000 × 4000.
    const turned = (meta.orientation ?? 1) >= 5;
    return {
      ok: true,
      width: turned ? meta.height : meta.width,
      height: turned ? meta.width : meta.height,
    };
  } catch {
    return { ok: false, reason: 'is not an image' };
  }
}

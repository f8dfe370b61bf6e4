/**
 * The address of a picture the app draws or fetches ahead: http(s) only.
 * Anything else a document may hold is no picture and is drawn as the
 * placeholder colour: an empty text draws the browser's broken-image glyph,
 * and the image library decodes `thumbhash:/…` or `blurhash:/…` itself, on the
 * page's thread, where a bad or large one fails or hangs the page.
 */
export function drawableAddress(address: string | undefined): string | undefined {
  return address !== undefined && /^https?:\/\/[^\s/]/i.test(address) ? address : undefined;
}

/**
 * True for an absolute `http:` or `https:` address with a host. Everything
 * else (file:, content:, data:, blob:, relative or unparsable text) is
 * refused before any request: platform fetchers read some of those schemes
 * from the device itself, app-private files included.
 */
export function isWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/**
 * Why the app will not load a picture address, or undefined when it will: it
 * fetches only absolute http(s) addresses.
 */
export function unloadableAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not an absolute address`;
  }
  return url.protocol === 'http:' || url.protocol === 'https:'
    ? undefined
    : `"${address}" is not an http(s) address`;
}

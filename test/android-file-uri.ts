/**
 * The file Android's native file layers open for a `file://` URI:
 * java.io.File(URI) takes the percent-decoded path and refuses a host, a
 * query or a fragment.
 */
export function androidPathOf(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:' || url.host !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(`java.io.File refuses ${uri}`);
  }
  return decodeURIComponent(url.pathname);
}

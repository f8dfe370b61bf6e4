/**
 * Native paths are plain absolute paths ("/data/user/0/<app>/files/w1.jpg");
 * the native modules take `file://` URIs and percent-decode their path. So
 * every segment is encoded on the way in: a name holding "%2F", "#", "?" or
 * "%" then names exactly the file its text says, and no segment can climb.
 */
export function fileUri(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const segments = path.split('/');
  if (segments.some((s) => s === '.' || s === '..')) {
    throw new Error(`Not a plain path: ${path}`);
  }
  return `file://${segments.map(encodeURIComponent).join('/')}`;
}

/** The plain path of a directory URI from the platform, without a trailing "/". */
export function pathOfFileUri(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:' || url.host !== '' || url.search !== '' || url.hash !== '') {
    throw new Error(`Not a local file URI: ${uri}`);
  }
  const path = decodeURIComponent(url.pathname).replace(/\/+$/, '');
  if (path === '') throw new Error(`Not a directory below the root: ${uri}`);
  return path;
}

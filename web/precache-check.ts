// The content types a precached file's name implies. Hosts differ on fonts,
// so those take the usual spellings and the generic binary type.
const TYPES: readonly (readonly [name: RegExp, type: RegExp])[] = [
  [/\.html?$/, /^text\/html\b/],
  [/\.m?js$/, /\b(javascript|ecmascript)\b/],
  [/\.(json|webmanifest)$/, /\bjson\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.(png|jpe?g|gif|webp|avif|ico|svg)$/, /^image\//],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(x-)?font|application\/octet-stream\b)/],
];

/**
 * Whether an answer fetched for the precache is the file its address names:
 * status 200, and the content type its name implies (any but a page where the
 * name implies none). A host answering a file it lacks with `index.html`
 * fails here, so the worker is not installed with that page as the file.
 */
export function answersItsName(url: string, response: Response): boolean {
  if (response.status !== 200) return false;
  const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
  const name = new URL(url).pathname.toLowerCase();
  const implied = TYPES.find(([pattern]) => pattern.test(name))?.[1];
  return implied === undefined ? !type.startsWith('text/html') : implied.test(type);
}

import { answersItsName } from './precache-check';

const answer = (status: number, type: string | null) =>
  new Response(status === 204 ? null : 'x', {
    status,
    headers: type === null ? {} : { 'Content-Type': type },
  });

const site = 'https://mirelo.example';

describe('a precached answer', () => {
  it.each([
    ['/index.html', 200, 'text/html; charset=utf-8', true],
    ['/_expo/static/js/web/index-0a1b.js', 200, 'text/javascript; charset=utf-8', true],
    ['/_expo/static/js/web/index-0a1b.js', 200, 'application/javascript', true],
    ['/manifest.json', 200, 'application/json', true],
    ['/icons/icon-192.png', 200, 'image/png', true],
    ['/fonts/poppins-400.3eb31fe0ba.woff2', 200, 'font/woff2', true],
    ['/fonts/poppins-400.3eb31fe0ba.woff2', 200, 'application/octet-stream', true],
    ['/assets/Feather.ca4b.ttf', 200, 'application/x-font-ttf', true],
    ['/data.bin', 200, 'application/octet-stream', true],
    // The host's page for a file it lacks, under each kind of name.
    ['/_expo/static/js/web/later-pages-8174.js', 200, 'text/html; charset=utf-8', false],
    ['/manifest.json', 200, 'text/html', false],
    ['/icons/icon-192.png', 200, 'text/html', false],
    ['/fonts/poppins-400.3eb31fe0ba.woff2', 200, 'text/html', false],
    ['/data.bin', 200, 'text/html', false],
    // A script without a type, or as plain text, is not taken for one.
    ['/_expo/static/js/web/index-0a1b.js', 200, null, false],
    ['/_expo/static/js/web/index-0a1b.js', 200, 'text/plain', false],
    ['/index.html', 404, 'text/html', false],
    ['/index.html', 500, 'text/html', false],
    ['/index.html', 204, 'text/html', false],
  ])('%s answered %i %s is the file: %s', (file, status, type, fits) => {
    // Workbox asks for unhashed files with their revision in the query.
    const url = `${site}${file}?__WB_REVISION__=6e28ecc1`;
    expect(answersItsName(url, answer(status, type))).toBe(fits);
  });
});

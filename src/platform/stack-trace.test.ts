/*
 * Feeds stack text in each engine's format to the parser and compares the complete result, frames
 * and build identifier together.
 */
import { parseStackTrace } from './stack-trace';

describe('parseStackTrace', () => {
  // Lines without a line and column number, such as the native and anonymous ones, yield no frame.
  // The Hermes bundle name holds no hash, so its identifier is empty. The SpiderMonkey file keeps
  // its query in the frame, but the query is cut off before the hash is looked for.
  it.each([
    [
      'V8',
      'TypeError: x is not a function\n    at Bomb (http://127.0.0.1:8081/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js:10:7)\n    at http://127.0.0.1:8081/index.js:3:1\n    at Array.map (<anonymous>)',
      [
        {
          fn: 'Bomb',
          file: 'http://127.0.0.1:8081/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
          line: 10,
          column: 7,
        },
        { fn: '', file: 'http://127.0.0.1:8081/index.js', line: 3, column: 1 },
      ],
      '0123456789abcdef0123456789abcdef',
    ],
    [
      'Hermes',
      'Error: boom\n    at load (address at index.android.bundle:1:2345)\n    at anonymous (native)',
      [{ fn: 'load', file: 'index.android.bundle', line: 1, column: 2345 }],
      '',
    ],
    [
      'SpiderMonkey',
      'load@http://host/index-aaaaaaaaaaaaaaaa.js?v=1:4:2\n@http://host/b.js:1:9',
      [
        { fn: 'load', file: 'http://host/index-aaaaaaaaaaaaaaaa.js?v=1', line: 4, column: 2 },
        { fn: '', file: 'http://host/b.js', line: 1, column: 9 },
      ],
      'aaaaaaaaaaaaaaaa',
    ],
    ['no frames', 'Error: boom', [], ''],
  ])('reads a %s stack', (_, text, frames, buildId) => {
    expect(parseStackTrace(text)).toEqual({ frames, buildId });
  });
});

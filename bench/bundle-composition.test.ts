/*
 * Fixes how a bundle's text is credited to packages: a table of module paths checks the group name
 * each one gets, and a small hand-made bundle with its index source map checks that whole lines
 * land in the right group.
 */
import { appGroup, groupByPackage, packageOf, runtimeGroup } from './bundle-composition';

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
    // A copy nested under another package belongs to the innermost one.
    ['/node_modules/@react-native-firebase/app/node_modules/firebase/app.js', 'firebase'],
    ['/src/screens/home/home-page.tsx', appGroup],
    ['/index.ts', appGroup],
    ['__prelude__', runtimeGroup],
    ['\0polyfill:environment-variables', runtimeGroup],
  ])('%s belongs to %s', (source, group) => {
    expect(packageOf(source)).toBe(group);
  });
});

it('groups lines by the section they fall in, modules of several lines included', () => {
  // Lines count from 0, so the section at 1 owns both a1 and a2, because the next one starts at 3.
  // The section at 4 would run on to the end, yet the start call goes to the runtime and the
  // source map line is dropped.
  const code = ['prelude', 'a1', 'a2', 'b1', 'c1', '__r(0);', '//# sourceMappingURL=x.map'].join(
    '\n',
  );
  const section = (line: number, source: string) => ({
    offset: { line, column: 0 },
    map: { sources: [source] },
  });
  const groups = groupByPackage(code, {
    // Out of order on purpose: the bundle's order is by line, not by section.
    sections: [
      section(3, '/src/b.ts'),
      section(0, '__prelude__'),
      section(1, '/node_modules/a/index.js'),
      section(4, '/node_modules/a/other.js'),
    ],
  });
  expect(Object.fromEntries(groups)).toEqual({
    [runtimeGroup]: 'prelude\n__r(0);',
    a: 'a1\na2\nc1',
    [appGroup]: 'b1',
  });
});

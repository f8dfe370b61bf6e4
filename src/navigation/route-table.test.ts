/*
 * Tests how a route table is built from its entries: paths derived from names, paths given
 * explicitly, and entries refused with an error. Entries come from one small factory, so each case
 * states only the fields it is about.
 */
import { RouteTable, pathFromName, type RouteEntry } from './route-table';

const page = () => null;
/**
 * The extra fields are spread last, so a case can override any default.
 */
const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  page,
  transition: 'fade',
  ...extra,
});

describe('RouteTable', () => {
  it.each([
    ['SettingPageRoute', false, '/setting-page-route'],
    ['HomePageRoute', false, '/home-page-route'],
    ['BottomNavigationPageRoute', true, '/'],
    // A hyphen before every capital but the first, also in a run of capitals.
    ['ABRoute', false, '/a-b-route'],
    ['lowerStart', false, '/lower-start'],
  ])('derives the path of %s (initial %s) as %s', (name, initial, path) => {
    // In HomePageRoute the capitals at 4 and 8 get a hyphen and the one at 0 none, giving
    // home-page-route after the slash.
    expect(pathFromName(name, initial)).toBe(path);
    expect(new RouteTable([entry(name, { initial })]).find(name)?.path).toBe(path);
  });

  it('keeps a path given explicitly, including the wild card', () => {
    const table = new RouteTable([
      entry('StartRoute', { initial: true }),
      entry('AboutRoute', { path: '/about' }),
      entry('MissingRoute', { path: '*' }),
    ]);
    expect(table.routes.map((route) => route.path)).toEqual(['/', '/about', '*']);
    expect(table.initial?.name).toBe('StartRoute');
  });

  it.each([
    [
      'two initial routes',
      [entry('ARoute', { initial: true }), entry('BRoute', { initial: true })],
      'Only one route may be initial; these are: ARoute, BRoute',
    ],
    [
      'a path without a leading slash',
      [entry('ARoute', { path: 'a-route' })],
      'Route ARoute: path "a-route" must start with "/" or be the wild card "*"',
    ],
    ['a wild card inside a path', [entry('ARoute', { path: 'a/*' })], 'path "a/*"'],
  ])('refuses %s', (_case, entries, message) => {
    // Building the table is what throws, hence the arrow function. A string given to toThrow
    // matches part of the message, so a row may hold only a fragment.
    expect(() => new RouteTable(entries)).toThrow(message);
  });
});

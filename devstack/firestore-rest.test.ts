/*
 * Checks the encoding of plain values into Firestore's REST form, first alone and then by writing
 * documents to an emulator and reading the raw JSON back. The first group needs no server. The
 * second needs a running emulator at the address the test helper gives, and works in a project id
 * of its own so that its documents and its clearing don't touch other tests.
 */
import {
  DoubleValue,
  TimestampValue,
  encodeValue,
  listDocumentIds,
  writeDocuments,
} from './firestore-rest';
import { clearProject, emulatorHost, seedDocuments, uniqueProjectId } from '../test/emulator';

describe('encodeValue', () => {
  it.each([
    ['text', 'Night Sky', { stringValue: 'Night Sky' }],
    ['whole number', 42, { integerValue: '42' }],
    ['negative whole number', -7, { integerValue: '-7' }],
    ['bigint past 2^53', 9007199254740993n, { integerValue: '9007199254740993' }],
    ['fraction', 2.5, { doubleValue: 2.5 }],
    ['whole double', new DoubleValue(3), { doubleValue: 3 }],
    ['NaN', new DoubleValue(NaN), { doubleValue: 'NaN' }],
    ['boolean', false, { booleanValue: false }],
    ['null', null, { nullValue: null }],
    ['timestamp', new TimestampValue(1, 999), { timestampValue: '1970-01-01T00:00:01.000000999Z' }],
    [
      'Date',
      new Date(Date.UTC(2024, 1, 29, 23, 59, 59, 5)),
      { timestampValue: '2024-02-29T23:59:59.005000000Z' },
    ],
    [
      'timestamp before 1970',
      new TimestampValue(-1, 500_000_000),
      { timestampValue: '1969-12-31T23:59:59.500000000Z' },
    ],
    ['empty list', [], { arrayValue: { values: [] } }],
    ['list', ['a', 1], { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '1' }] } }],
    ['map', { n: 1 }, { mapValue: { fields: { n: { integerValue: '1' } } } }],
  ])('encodes %s', (_, value, expected) => {
    // Whole numbers travel as decimal strings because 9007199254740993 is 2^53 + 1, which a
    // JavaScript number can't hold exactly. Nanos count forward from the second even before 1970:
    // -1 s plus 500,000,000 ns is half a second before the epoch.
    expect(encodeValue(value)).toEqual(expected);
  });

  it.each([
    ['an unsafe whole number', () => encodeValue(2 ** 60)],
    ['a bigint past 64 bits', () => encodeValue(2n ** 63n)],
    ['nanos out of range', () => new TimestampValue(0, 1_000_000_000)],
  ])('refuses %s', (_, attempt) => {
    // 2 ** 60 lies beyond the safe integers, and 2n ** 63n is one more than the largest signed
    // 64-bit value.
    expect(attempt).toThrow(RangeError);
  });
});

describe('writing through the emulator', () => {
  const projectId = uniqueProjectId('rest');
  afterAll(() => clearProject(projectId));

  // Firestore keeps timestamps to the microsecond: the last three digits of the nanos are dropped.
  it('stores every value kind as written, timestamps cut to microseconds', async () => {
    const fields = {
      text: 'x',
      count: 9007199254740993n,
      ratio: new DoubleValue(3),
      at: new TimestampValue(1_700_000_000, 123_456_789),
      users: [],
      none: null,
    };
    // The first id contains a space and a slash, so it shows that ids survive the trip: the slash
    // must not split the path, and the listing below has to return it unchanged.
    await seedDocuments(projectId, 'things', [
      { id: 'a b/c', fields: {} },
      { id: 'one', fields },
    ]);
    const res = await fetch(
      `http://${emulatorHost()}/v1/projects/${projectId}/databases/(default)/documents/things/one`,
      { headers: { Authorization: 'Bearer owner' } },
    );
    const doc = (await res.json()) as { fields: Record<string, unknown> };
    // The empty list comes back without its values key, unlike the form that encodeValue produces.
    expect(doc.fields).toEqual({
      text: { stringValue: 'x' },
      count: { integerValue: '9007199254740993' },
      ratio: { doubleValue: 3 },
      at: { timestampValue: '2023-11-14T22:13:20.123456Z' },
      users: { arrayValue: {} },
      none: { nullValue: null },
    });
    expect(await listDocumentIds(emulatorHost(), projectId, 'things')).toEqual(['a b/c', 'one']);
  });

  it('replaces a document written twice at the same id, and clears the project', async () => {
    const host = emulatorHost();
    await writeDocuments(host, projectId, 'twice', [{ id: 'd', fields: { a: 1, b: 2 } }]);
    await writeDocuments(host, projectId, 'twice', [{ id: 'd', fields: { a: 3 } }]);
    const res = await fetch(
      `http://${host}/v1/projects/${projectId}/databases/(default)/documents/twice/d`,
      { headers: { Authorization: 'Bearer owner' } },
    );
    // Field b is gone, so the second write replaced the document instead of merging into it.
    expect(((await res.json()) as { fields: unknown }).fields).toEqual({
      a: { integerValue: '3' },
    });

    // This clears the whole project, including what the test before wrote, so a test that relies
    // on those documents can't follow this one.
    await clearProject(projectId);
    expect(await listDocumentIds(host, projectId, 'twice')).toEqual([]);
  });
});

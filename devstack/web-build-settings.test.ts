/*
 * Checks which addresses webBuildSettings adds to a web build for a given environment. The
 * environment is passed in as a plain object, so no test touches process.env. A demo build gets
 * the emulator and collector addresses, a real project gets nothing, and a port of 0 is refused
 * unless the address itself is given.
 */
import { webBuildSettings } from './web-build-settings';

const realProject = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-test',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:abc',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirelo-live',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'mirelo-live.appspot.com',
};

describe('webBuildSettings', () => {
  // In the last case both ports are 0 and yet nothing throws: an address given outright is taken
  // first, and the port behind it is never looked at.
  it.each([
    [
      "the demo stack's default ports",
      {},
      ['127.0.0.1:8080', 'http://127.0.0.1:9299/crash-reports'],
    ],
    [
      'a demo stack on other ports',
      { MIRELO_FIRESTORE_PORT: '8180', MIRELO_CRASH_PORT: '9399' },
      ['127.0.0.1:8180', 'http://127.0.0.1:9399/crash-reports'],
    ],
    [
      'addresses given outright (a phone on the LAN)',
      {
        MIRELO_FIRESTORE_PORT: '0',
        MIRELO_CRASH_PORT: '0',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '192.168.1.20:8080',
        EXPO_PUBLIC_CRASH_COLLECTOR_URL: 'http://192.168.1.20:9299/crash-reports',
      },
      ['192.168.1.20:8080', 'http://192.168.1.20:9299/crash-reports'],
    ],
  ])('builds the demo project against %s', (_case, env, [emulator, collector]) => {
    expect(webBuildSettings(env)).toEqual({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator,
      EXPO_PUBLIC_CRASH_COLLECTOR_URL: collector,
    });
  });

  it('adds nothing to a build for a real project, also with a demo stack configured', () => {
    // One non-blank Firebase setting is enough to return early, before the stack's ports are read.
    expect(webBuildSettings({ ...realProject, MIRELO_CRASH_PORT: '9399' })).toEqual({});
  });

  it.each([
    ['MIRELO_FIRESTORE_PORT', 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'],
    ['MIRELO_CRASH_PORT', 'EXPO_PUBLIC_CRASH_COLLECTOR_URL'],
  ])('says what to set for a stack whose %s is any free port', (port, instead) => {
    expect(() => webBuildSettings({ [port]: '0' })).toThrow(
      new RegExp(`${port}=0 picks a port .* set ${instead} to the address`),
    );
  });
});

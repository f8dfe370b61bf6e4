/*
 * Passes plain objects to readStackSettings in place of process.env, so the machine's own
 * variables cannot sway the results. The cases cover an empty environment, one with overrides, and
 * values that must be refused.
 */
import { crashReportsFile } from './paths';
import { readStackSettings, SettingsError } from './settings';

describe('readStackSettings', () => {
  it('defaults to the usual ports on loopback', () => {
    expect(readStackSettings({})).toEqual({
      firestorePort: 8080,
      imagesPort: 9199,
      webPort: 8081,
      crashPort: 9299,
      crashReportsFile: crashReportsFile,
      firestoreBind: '127.0.0.1',
      imagesBind: '127.0.0.1',
      imagesHost: '127.0.0.1',
      projectId: 'demo-mirelo',
    });
  });

  it('takes every port and host from the environment', () => {
    const settings = readStackSettings({
      MIRELO_FIRESTORE_PORT: '8180',
      MIRELO_IMAGES_PORT: '0',
      MIRELO_WEB_PORT: ' 8181 ',
      MIRELO_CRASH_PORT: '0',
      MIRELO_CRASH_REPORTS_FILE: '/tmp/reports.jsonl',
      MIRELO_IMAGES_BIND: '0.0.0.0',
      MIRELO_IMAGES_HOST: '192.168.1.20',
    });
    // ' 8181 ' becomes 8181 because values are trimmed before parsing. Settings not overridden
    // above are left out of this comparison.
    expect(settings).toMatchObject({
      firestorePort: 8180,
      imagesPort: 0,
      webPort: 8181,
      crashPort: 0,
      crashReportsFile: '/tmp/reports.jsonl',
      imagesBind: '0.0.0.0',
      imagesHost: '192.168.1.20',
    });
  });

  // 65536 is one past the highest port, and 80.5 is a number but not all digits. 0 is refused for
  // the web port alone; the other ports take it as any free port.
  it.each([
    ['MIRELO_FIRESTORE_PORT', 'abc'],
    ['MIRELO_IMAGES_PORT', '65536'],
    ['MIRELO_IMAGES_PORT', '-1'],
    ['MIRELO_FIRESTORE_PORT', '80.5'],
    ['MIRELO_WEB_PORT', '0'],
    ['MIRELO_CRASH_PORT', 'x'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    expect(() => readStackSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readStackSettings({ [name]: value })).toThrow(name);
  });
});

import { readBackendSettings } from './backend-settings';

const real = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyD-secret-secret-secret-secret-123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'mirelo-prod',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'mirelo-prod.appspot.com',
};

describe('readBackendSettings', () => {
  it('falls back to the emulator-only demo project when nothing is set', () => {
    expect(readBackendSettings({})).toMatchObject({
      options: { projectId: 'demo-mirelo' },
      firestoreEmulatorHost: '127.0.0.1:8080',
    });
    expect(
      readBackendSettings({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '10.0.0.2:9000' })
        .firestoreEmulatorHost,
    ).toBe('10.0.0.2:9000');
  });

  it('takes a complete set as the real project, without an emulator', () => {
    const settings = readBackendSettings(real);
    expect(settings.options.projectId).toBe('mirelo-prod');
    expect(settings.firestoreEmulatorHost).toBeUndefined();
  });

  it('names every missing setting and never shows a value', () => {
    const {
      EXPO_PUBLIC_FIREBASE_APP_ID: _a,
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: _b,
      ...partial
    } = real;
    let message = '';
    try {
      readBackendSettings({ ...partial, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' });
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(
      /EXPO_PUBLIC_FIREBASE_APP_ID, EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET/,
    );
    expect(message).not.toContain(real.EXPO_PUBLIC_FIREBASE_API_KEY);
  });

  it('refuses the emulator for a real project', () => {
    expect(() =>
      readBackendSettings({ ...real, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }),
    ).toThrow(/only for demo- projects/);
  });
});

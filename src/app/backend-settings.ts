/**
 * Backend options come from build-time settings. With none set, the app runs
 * against the local emulator under a `demo-` project, which Firebase never
 * connects to a real backend.
 */
export interface BackendSettings {
  readonly options: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  /** host:port of the Firestore emulator; set only for a demo project. */
  readonly firestoreEmulatorHost?: string;
}

export const DEMO_PROJECT_ID = 'demo-mirelo';
export const DEFAULT_EMULATOR_HOST = '127.0.0.1:8080';

const SETTINGS = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
} as const;

const EMULATOR_SETTING = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';

type Env = Readonly<Record<string, string | undefined>>;

/** Errors name the missing setting, never a value. */
export function readBackendSettings(env: Env): BackendSettings {
  const given = Object.fromEntries(
    Object.entries(SETTINGS).map(([key, name]) => [key, env[name]?.trim() || undefined]),
  ) as Record<keyof typeof SETTINGS, string | undefined>;
  const emulatorHost = env[EMULATOR_SETTING]?.trim() || undefined;

  if (Object.values(given).every((value) => value === undefined)) {
    return {
      options: {
        apiKey: 'demo-api-key',
        appId: 'demo-app-id',
        messagingSenderId: '000000000000',
        projectId: DEMO_PROJECT_ID,
        storageBucket: `${DEMO_PROJECT_ID}.appspot.com`,
      },
      firestoreEmulatorHost: emulatorHost ?? DEFAULT_EMULATOR_HOST,
    };
  }

  const missing = (Object.keys(SETTINGS) as (keyof typeof SETTINGS)[])
    .filter((key) => given[key] === undefined)
    .map((key) => SETTINGS[key]);
  if (missing.length > 0) {
    throw new Error(`Firebase settings incomplete: set ${missing.join(', ')}`);
  }
  const options = given as Record<keyof typeof SETTINGS, string>;
  if (emulatorHost !== undefined && !options.projectId.startsWith('demo-')) {
    throw new Error(`${EMULATOR_SETTING} is only for demo- projects; unset it for a real project`);
  }
  return emulatorHost === undefined
    ? { options }
    : { options, firestoreEmulatorHost: emulatorHost };
}

/** Settings as baked into the build by app.config.ts. */
export function isBackendSettings(value: unknown): value is BackendSettings {
  const options = (value as { options?: Record<string, unknown> } | undefined)?.options;
  return (
    typeof options === 'object' &&
    options !== null &&
    Object.keys(SETTINGS).every((key) => typeof options[key] === 'string')
  );
}

import { crashReportsFile } from './paths';

// The demo stack's settings, all from the environment so that two stacks
// can run side by side (`MIRELO_FIRESTORE_PORT=8180 MIRELO_IMAGES_PORT=9299 ...`).

export interface StackSettings {
  /** 0 picks a free port. */
  firestorePort: number;
  /** 0 picks a free port. */
  imagesPort: number;
  webPort: number;
  /** The crash collector, always on loopback; 0 picks a free port. */
  crashPort: number;
  /** The JSON Lines file the collector appends reports to. */
  crashReportsFile: string;
  /** Interface the emulator listens on. */
  firestoreBind: string;
  /** Interface the image server listens on. */
  imagesBind: string;
  /** Host name written into the seeded image addresses (a LAN address for a phone). */
  imagesHost: string;
  projectId: string;
}

type Env = Record<string, string | undefined>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function port(env: Env, name: string, fallback: number, allowZero: boolean): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535 || (value === 0 && !allowZero)) {
    const range = allowZero ? '0 (any free port) or 1-65535' : '1-65535';
    throw new SettingsError(`${name} must be a port number, ${range}; got "${text}".`);
  }
  return value;
}

export function readStackSettings(env: Env = process.env): StackSettings {
  return {
    firestorePort: port(env, 'MIRELO_FIRESTORE_PORT', 8080, true),
    imagesPort: port(env, 'MIRELO_IMAGES_PORT', 9199, true),
    webPort: port(env, 'MIRELO_WEB_PORT', 8081, false),
    crashPort: port(env, 'MIRELO_CRASH_PORT', 9299, true),
    crashReportsFile: env.MIRELO_CRASH_REPORTS_FILE?.trim() || crashReportsFile,
    firestoreBind: env.MIRELO_FIRESTORE_BIND?.trim() || '127.0.0.1',
    imagesBind: env.MIRELO_IMAGES_BIND?.trim() || '127.0.0.1',
    imagesHost: env.MIRELO_IMAGES_HOST?.trim() || '127.0.0.1',
    projectId: 'demo-mirelo',
  };
}

/** The environment variable that moves a service to another port. */
export const portSetting = {
  'Firestore emulator': 'MIRELO_FIRESTORE_PORT',
  'image server': 'MIRELO_IMAGES_PORT',
  'web app': 'MIRELO_WEB_PORT',
  'crash collector': 'MIRELO_CRASH_PORT',
} as const;

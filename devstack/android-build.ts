// `npm run android:build`: the native project (`expo prebuild`) and the
// release APK (`./gradlew assembleRelease`), once an Android SDK is there;
// without one it says what is missing instead of failing deep in Gradle.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findAndroidSdk } from './android-sdk';

type Env = Readonly<Record<string, string | undefined>>;

export interface AndroidBuildIo {
  /** Runs a command to its end; answers its exit code. */
  readonly run: (command: string, args: readonly string[], cwd: string) => number;
  readonly say: (line: string) => void;
}

export function androidBuild(env: Env, projectRoot: string, io: AndroidBuildIo): number {
  const sdk = findAndroidSdk(env, projectRoot);
  if (!sdk.found) {
    io.say(`[android:build] ${sdk.problem}`);
    return 1;
  }
  io.say(`[android:build] Android SDK ${sdk.dir} (from ${sdk.from})`);
  const prebuild = io.run(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install'],
    projectRoot,
  );
  if (prebuild !== 0) return prebuild;
  return io.run('./gradlew', ['assembleRelease'], path.join(projectRoot, 'android'));
}

if (require.main === module) {
  process.exitCode = androidBuild(process.env, process.cwd(), {
    run: (command, args, cwd) => spawnSync(command, args, { cwd, stdio: 'inherit' }).status ?? 1,
    say: (line) => console.error(line),
  });
}

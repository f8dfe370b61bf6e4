/*
 * Checks the Android build step in-process with a recording command runner, and once as a real
 * child process. Each project root is a fresh temporary folder, while one shared temporary folder
 * plays the SDK. The recorder notes commands, folders and order, so the cases can follow both
 * build steps without starting Expo or Gradle.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidBuild } from './android-build';
import { repoRoot } from './paths';

/**
 * Without `localProperties` the root has no `android` folder, so the SDK lookup falls through to
 * the environment.
 */
function project(localProperties?: string) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-android-'));
  if (localProperties !== undefined) {
    fs.mkdirSync(path.join(root, 'android'));
    fs.writeFileSync(path.join(root, 'android', 'local.properties'), localProperties);
  }
  return root;
}

/**
 * `codes` holds the exit codes to hand out, one per command in call order; by default both steps
 * succeed.
 */
function build(env: Record<string, string>, root: string, codes: number[] = [0, 0]) {
  const ran: string[] = [];
  const said: string[] = [];
  const code = androidBuild(env, root, {
    run: (command, args, cwd) => {
      // The relative path of the root itself is empty, hence the `.`; temporary names stay out of
      // the expected text.
      ran.push(`${path.relative(root, cwd) || '.'}: ${command} ${args.join(' ')}`);
      // The command was pushed just above, so `length - 1` is its own index: the first run takes
      // `codes[0]`.
      return codes[ran.length - 1]!;
    },
    say: (line) => said.push(line),
  });
  return { code, ran, said: said.join('\n') };
}

/**
 * An empty folder will do, since the lookup only asks whether the directory exists.
 */
const sdk = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-sdk-'));
const missing = path.join(sdk, 'not-here');

describe('android:build', () => {
  it.each([
    ['nothing is set', {}, undefined, /No Android SDK: set ANDROID_HOME/],
    [
      'ANDROID_HOME is no folder',
      { ANDROID_HOME: missing },
      undefined,
      /No Android SDK at .*not-here \(from ANDROID_HOME\)/,
    ],
    [
      'ANDROID_SDK_ROOT is no folder',
      { ANDROID_SDK_ROOT: missing },
      undefined,
      /No Android SDK at .*not-here \(from ANDROID_SDK_ROOT\)/,
    ],
    // Gradle takes local.properties first: a stale one hides a sound ANDROID_HOME.
    [
      'sdk.dir is no folder',
      { ANDROID_HOME: sdk },
      `sdk.dir=${missing}\n`,
      /No Android SDK at .*not-here \(from sdk\.dir in android.local\.properties\)/,
    ],
  ])('stops before any build when %s, saying what is missing', (_case, env, props, said) => {
    const result = build(env, project(props));
    expect(result).toEqual({ code: 1, ran: [], said: expect.stringMatching(said) });
  });

  // The `sdk.dir` row escapes colons the way a properties file does, so a path containing one also
  // exercises the unescaping.
  it.each([
    ['ANDROID_HOME', { ANDROID_HOME: sdk }, undefined],
    ['ANDROID_SDK_ROOT', { ANDROID_SDK_ROOT: sdk }, undefined],
    ['sdk.dir', {}, `# written by Android Studio\nsdk.dir=${sdk.replace(/:/g, '\\:')}\n`],
  ])('prebuilds, then assembles the release, with the SDK from %s', (_case, env, props) => {
    const result = build(env, project(props));
    expect(result.code).toBe(0);
    expect(result.ran).toEqual([
      '.: npx expo prebuild -p android --no-install',
      'android: ./gradlew assembleRelease',
    ]);
    expect(result.said).toContain(sdk);
  });

  it('ends with the failing step', () => {
    const root = project();
    // With one code given, 3 can only be the prebuild's, returned before Gradle's turn; in the
    // next call the prebuild passes and Gradle's 5 comes back.
    expect(build({ ANDROID_HOME: sdk }, root, [3]).code).toBe(3);
    expect(build({ ANDROID_HOME: sdk }, root, [0, 5])).toMatchObject({ code: 5 });
  });

  it('as a command: exits non-zero with one plain line, no stack trace', () => {
    // Copied first, because deleting from `process.env` itself would leak into the rest of this
    // test process.
    const env = { ...process.env };
    delete env.ANDROID_HOME;
    delete env.ANDROID_SDK_ROOT;
    // The script takes its project root from the working directory, so `cwd` points it at an empty
    // project.
    const result = spawnSync(
      path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
      [path.join(repoRoot, 'devstack', 'android-build.ts')],
      { cwd: project(), env, encoding: 'utf8' },
    );
    expect(result.status).toBe(1);
    // The anchors and `[^\n]*` admit a single line, so a stack trace would fail the match.
    expect(result.stderr.trim()).toMatch(
      /^\[android:build\] No Android SDK: set ANDROID_HOME[^\n]*$/,
    );
  });
});

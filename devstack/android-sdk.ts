import fs from 'node:fs';
import path from 'node:path';

type Env = Readonly<Record<string, string | undefined>>;

export type AndroidSdk =
  | { readonly found: true; readonly dir: string; readonly from: string }
  | { readonly found: false; readonly problem: string };

const isDir = (dir: string) => fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory() === true;

/** `sdk.dir` of a Gradle `local.properties` (backslash escapes as Java reads them). */
function sdkDirOf(localProperties: string): string | undefined {
  if (!fs.existsSync(localProperties)) return undefined;
  const line = fs
    .readFileSync(localProperties, 'utf8')
    .split(/\r?\n/)
    .find((l) => /^\s*sdk\.dir\s*[=:]/.test(l));
  return line
    ?.replace(/^\s*sdk\.dir\s*[=:]\s*/, '')
    .replace(/\\(.)/g, '$1')
    .trim();
}

/**
 * Where Gradle will look for the Android SDK, in its order: `sdk.dir` in
 * `android/local.properties`, then ANDROID_HOME, then ANDROID_SDK_ROOT. The
 * first one given must be a folder; with none given there is no SDK.
 */
export function findAndroidSdk(env: Env, projectRoot: string): AndroidSdk {
  const localProperties = path.join(projectRoot, 'android', 'local.properties');
  const places: [string, string | undefined][] = [
    [`sdk.dir in ${path.relative(projectRoot, localProperties)}`, sdkDirOf(localProperties)],
    ['ANDROID_HOME', env.ANDROID_HOME?.trim() || undefined],
    ['ANDROID_SDK_ROOT', env.ANDROID_SDK_ROOT?.trim() || undefined],
  ];
  const given = places.find(([, dir]) => dir !== undefined);
  if (given === undefined) {
    return {
      found: false,
      problem:
        'No Android SDK: set ANDROID_HOME to its folder (Android Studio installs it in ' +
        '~/Android/Sdk), or write sdk.dir=<folder> in android/local.properties.',
    };
  }
  const [from, dir] = given as [string, string];
  if (!isDir(dir)) {
    return { found: false, problem: `No Android SDK at ${dir} (from ${from}): no such folder.` };
  }
  return { found: true, dir, from };
}

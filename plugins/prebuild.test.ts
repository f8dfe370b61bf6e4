// The Android project that `expo prebuild` writes, read back: no Android SDK
// runs here, so these checks stand in for what Gradle would build from it.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, type AndroidManifest } from 'expo/config-plugins';

// Seconds alone; minutes on a busy machine.
jest.setTimeout(600_000);

const root = path.resolve(__dirname, '..');
const copy = mkdtempSync(path.join(tmpdir(), 'mirelo-prebuild-'));
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
let libraries: string[] = [];

type Permissions = Map<string, string | undefined>;

/** uses-permission entries as name → maxSdkVersion, and the names marked for removal. */
function permissionsOf(manifest: AndroidManifest): { declared: Permissions; removed: string[] } {
  const entries = (manifest.manifest['uses-permission'] ?? []).map(
    (entry) => entry.$ as Record<string, string>,
  );
  return {
    declared: new Map(
      entries
        .filter((e) => e['tools:node'] !== 'remove')
        .map((e) => [e['android:name']!, e['android:maxSdkVersion']]),
    ),
    removed: entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']!),
  };
}

/** Manifests of every autolinked library with Android sources. */
function libraryManifests(): string[] {
  const run = (...args: string[]) =>
    JSON.parse(
      execFileSync(bin('expo-modules-autolinking'), args, { cwd: copy, encoding: 'utf8' }),
    ) as unknown;
  const expoModules = run('resolve', '-p', 'android', '--json') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = run('react-native-config', '--json', '--platform', 'android') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const dirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
  ];
  return [...new Set(dirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/**
 * What the manifest merger makes of the app's permissions and the libraries':
 * the app's `tools:node="remove"` drops a library's entry, and an app entry
 * that differs from a library's must say `tools:replace` or the merge fails.
 * (Maven dependencies' own manifests are not seen here.)
 */
async function mergedPermissions(appFile: string, libraries: string[]): Promise<Permissions> {
  const appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(appFile);
  const app = permissionsOf(appManifest);
  const replaces = new Set(
    (appManifest.manifest['uses-permission'] ?? [])
      .filter((e) => (e.$ as Record<string, string>)['tools:replace'])
      .map((e) => e.$['android:name']),
  );
  const merged: Permissions = new Map(app.declared);
  for (const file of libraries) {
    const library = permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    for (const [name, maxSdk] of library.declared) {
      if (app.removed.includes(name)) continue;
      if (!merged.has(name)) merged.set(name, maxSdk);
      else if (merged.get(name) !== maxSdk && !replaces.has(name)) {
        throw new Error(`${name}: ${file} says maxSdkVersion ${maxSdk}, the app another`);
      }
    }
  }
  return merged;
}

function prebuild(): void {
  execFileSync(bin('expo'), ['prebuild', '-p', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'pipe',
  });
}

beforeAll(() => {
  // A copy of the checkout (what git would clone, with this work's new files), so that
  // prebuild never touches the checkout's own android/.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(path.join(root, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(copy, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // Twice, as a developer runs it again over an existing android/.
  prebuild();
  prebuild();
  libraries = libraryManifests();
});

afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the prebuilt manifest', () => {
  it('lets the app, with its libraries, hold only the permissions it uses', async () => {
    const merged = await mergedPermissions(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      libraries,
    );

    expect(Object.fromEntries(merged)).toEqual({
      'android.permission.INTERNET': undefined,
      // expo-image's Glide watches the connection to restart failed loads.
      'android.permission.ACCESS_NETWORK_STATE': undefined,
      'android.permission.SET_WALLPAPER': undefined,
      // The gallery save before Android 11 (API 30); later ones need nothing.
      'android.permission.WRITE_EXTERNAL_STORAGE': '29',
    });
  });

  it('keeps the legacy storage flag that the gallery save needs on Android 10', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(app.$['android:requestLegacyExternalStorage']).toBe('true');
  });
});

describe('the Gradle build', () => {
  const gradle = (file: string) => readFileSync(path.join(copy, 'android', file), 'utf8');

  it("runs the bundle and codegen on the project's node, set once", () => {
    const reactBlock = /^react \{\n([\s\S]*?)^\}/m.exec(gradle('app/build.gradle'))?.[1] ?? '';
    expect(reactBlock.match(/^\s*nodeExecutableAndArgs = .*$/gm)).toEqual([
      '    nodeExecutableAndArgs = rootProject.ext.mireloNodeCommand',
    ]);
    const rootFile = gradle('build.gradle');
    expect(rootFile.match(/ext\.mireloNodeCommand = /g)).toHaveLength(1);
    // expo-constants' app-config step reads `project.react.nodeExecutableAndArgs`.
    expect(rootFile).toMatch(/^ext\.react = \[nodeExecutableAndArgs: mireloNodeCommand\]$/m);
  });

  it('finds that node beside the Android project, and it is one the app config loads on', () => {
    // The Groovy resolves node_modules/.bin/node from the Android project's parent folder.
    expect(gradle('build.gradle')).toContain(
      'new File(rootDir.parentFile, "node_modules/.bin/" + (System.getProperty("os.name").toLowerCase().contains("windows") ? "node.cmd" : "node"))',
    );
    const node = path.join(copy, 'node_modules', '.bin', 'node');
    const out = mkdtempSync(path.join(tmpdir(), 'mirelo-app-config-'));
    try {
      // The step of expo-constants that fails on an old node: the app config, embedded.
      execFileSync(node, [
        path.join(copy, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'),
        copy,
        out,
        'android',
        'false',
        'production',
      ]);
      const config = JSON.parse(readFileSync(path.join(out, 'app.config'), 'utf8')) as {
        extra: { backend: { options: { projectId: string } } };
      };
      expect(config.extra.backend.options.projectId).toBe('demo-mirelo');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

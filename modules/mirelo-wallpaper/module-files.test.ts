// A local module's native sources only reach a clone if git tracks them; an
// ignore rule can drop them silently, and no Android build runs here to notice.
// These checks hold every module in modules/ to what its own files name.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

interface ModuleConfig {
  platforms?: string[];
  android?: { modules?: string[] };
}

const modules = readdirSync(path.join(root, 'modules')).filter((name) =>
  existsSync(path.join(root, 'modules', name, 'expo-module.config.json')),
);

const tracked = execFileSync('git', ['ls-files', '-z', '--', 'modules'], { cwd: root })
  .toString()
  .split('\0')
  .filter(Boolean);

/** A folder needs a tracked file inside; a bare file name may sit anywhere in its module. */
function isTracked(file: string, dir = ''): boolean {
  if (file.endsWith('/')) return tracked.some((t) => t.startsWith(file));
  if (file.includes('/')) return tracked.includes(file);
  return tracked.some((t) => t.startsWith(`${dir}/`) && path.posix.basename(t) === file);
}

function readConfig(dir: string): ModuleConfig {
  return JSON.parse(readFileSync(path.join(root, dir, 'expo-module.config.json'), 'utf8'));
}

/**
 * What the Android build needs, as alternatives per entry: autolinking links
 * only a module with android/build.gradle(.kts), and loads each class the
 * config lists from its source file under android/src/main/java.
 */
function androidFiles(dir: string, config: ModuleConfig): string[][] {
  if (!config.platforms?.includes('android')) return [];
  const classes = (config.android?.modules ?? []).map((name) => {
    const base = `${dir}/android/src/main/java/${name.replaceAll('.', '/')}`;
    return [`${base}.kt`, `${base}.java`];
  });
  return [[`${dir}/android/build.gradle`, `${dir}/android/build.gradle.kts`], ...classes];
}

const pathLike =
  /^(\.\/)?([\w.-]+\/)*([\w.-]+\.(ts|tsx|js|mjs|cjs|json|kt|kts|java|gradle|xml|md)|[\w.-]+\/)$/;

/**
 * Files and folders that the README names in inline code (`index.ts`,
 * `android/build.gradle`), outside code blocks. Paths are relative to the
 * module folder unless they start with modules/ (the app config's form); bare
 * file names are kept as they are.
 */
function readmeFiles(dir: string): string[] {
  const text = readFileSync(path.join(root, dir, 'README.md'), 'utf8').replace(
    /^```[\s\S]*?^```/gm,
    '',
  );
  const names = [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1] ?? '');
  return names
    .filter((name) => pathLike.test(name))
    .map((name) => name.replace(/^\.\//, ''))
    .map((name) => (name.startsWith('modules/') || !name.includes('/') ? name : `${dir}/${name}`));
}

describe.each(modules)('modules/%s', (name) => {
  const dir = `modules/${name}`;
  const config = readConfig(dir);

  it('has the Gradle file and the Android classes its config names in git', () => {
    const missing = androidFiles(dir, config)
      .filter((choices) => !choices.some((file) => isTracked(file)))
      .map((choices) => choices.join(' or '));
    expect(missing).toEqual([]);
  });

  it('has every file its README names in git', () => {
    const named = readmeFiles(dir);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((file) => !isTracked(file, dir))).toEqual([]);
  });

  it('declares in Kotlin the module name and functions its JS wrapper calls', () => {
    const wrapper = readFileSync(path.join(root, dir, 'index.ts'), 'utf8');
    const [, nativeType, moduleName] = /requireNativeModule<(\w+)>\('(\w+)'\)/.exec(wrapper) ?? [];
    const body = new RegExp(`interface ${nativeType} \\{([\\s\\S]*?)\\n\\}`).exec(wrapper)?.[1];
    const functions = [...(body ?? '').matchAll(/^\s*(\w+)\(/gm)].map((m) => m[1]);
    expect(moduleName).toBeDefined();
    expect(functions.length).toBeGreaterThan(0);

    const kotlin = (config.android?.modules ?? []).map((qualified) => {
      const file = `${dir}/android/src/main/java/${qualified.replaceAll('.', '/')}.kt`;
      const source = existsSync(path.join(root, file))
        ? readFileSync(path.join(root, file), 'utf8')
        : '';
      const pkg = qualified.slice(0, qualified.lastIndexOf('.'));
      const cls = qualified.slice(qualified.lastIndexOf('.') + 1);
      // The config names the class by package, not by folder: both must agree.
      expect(source).toMatch(new RegExp(`^package ${pkg.replaceAll('.', '\\.')}$`, 'm'));
      expect(source).toMatch(new RegExp(`\\bclass ${cls}\\b`));
      return source;
    });
    const declared = kotlin.join('\n');
    expect(declared).toContain(`Name("${moduleName}")`);
    for (const fn of functions) expect(declared).toMatch(new RegExp(`Function\\("${fn}"\\)`));
  });
});

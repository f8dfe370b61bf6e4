// After `expo export -p web`: the web app manifest, its link in the page, and
// the service worker that precaches every exported file.
//   npx tsx devstack/web-service-worker.ts [export dir, default dist]
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { getManifest, injectManifest, type ManifestTransform } from 'workbox-build';

import type { DesignUnits } from '../src/theme/design-units';
import { LightTheme } from '../src/theme/themes';
import { webIcons } from './app-icons';
import { repoRoot } from './paths';

/** Shown images the worker keeps unless the build says otherwise. */
export const DEFAULT_SHOWN_IMAGES_LIMIT = 300;
/** Megabytes of shown images the worker keeps unless the build says otherwise. */
export const DEFAULT_SHOWN_IMAGES_MB = 100;
export const MANIFEST_FILE = 'manifest.json';
export const WORKER_FILE = 'sw.js';

/**
 * Build settings of the step: `MIRELO_SHOWN_IMAGES_LIMIT`, how many shown
 * images the worker keeps, and `MIRELO_SHOWN_IMAGES_MB`, how many megabytes.
 */
export type ServiceWorkerSettings = Readonly<Record<string, string | undefined>>;

export interface ServiceWorkerBuild {
  /** Paths below the export dir, as the worker fetches them at install. */
  readonly precached: readonly string[];
  readonly precachedBytes: number;
}

// The colours do not depend on the window: the design size itself will do.
const designSize: DesignUnits = {
  width: 390,
  height: 844,
  left: 0,
  top: 0,
  widthFactor: 1,
  heightFactor: 1,
  radiusFactor: 1,
  w: (n) => n,
  h: (n) => n,
  r: (n) => n,
  font: (n) => n,
};

/** The manifest browsers read to offer the app for installing. */
export function webAppManifest() {
  const light = LightTheme.build(designSize);
  return {
    name: 'Mirelo',
    short_name: 'Mirelo',
    description: 'Anime-style wallpapers, to look through and save.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: light.pageBackground,
    theme_color: light.appBar.background,
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: `/icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page with the manifest and theme colour linked; a page that has them already is kept. */
export function withManifestLink(html: string, themeColor: string): string {
  const tags = [
    /<link[^>]+rel=["']?manifest/i.test(html)
      ? ''
      : `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    /<meta[^>]+name=["']?theme-color/i.test(html)
      ? ''
      : `<meta name="theme-color" content="${themeColor}" />`,
  ].filter(Boolean);
  if (tags.length === 0) return html;
  if (!/<\/head>/i.test(html)) throw new Error('The exported page has no </head>');
  return html.replace(/<\/head>/i, `  ${tags.join('\n    ')}\n  </head>`);
}

function wholeSetting(settings: ServiceWorkerSettings, name: string, fallback: number): number {
  const setting = settings[name]?.trim() || undefined;
  const value = setting === undefined ? fallback : Number(setting);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number above 0, got "${setting}"`);
  }
  return value;
}

/**
 * Each precached file's subresource integrity: the worker's install fetches
 * every file with it, so a file cut short or the host's page served in its
 * place fails the install instead of being kept as that file.
 */
export function withIntegrity(outDir: string): ManifestTransform {
  return async (entries) => ({
    manifest: entries.map((entry) => {
      const bytes = fs.readFileSync(path.join(outDir, decodeURIComponent(entry.url)));
      const digest = createHash('sha384').update(bytes).digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
    warnings: [],
  });
}

export async function addServiceWorker(
  outDir: string,
  settings: ServiceWorkerSettings = process.env,
): Promise<ServiceWorkerBuild> {
  const limit = wholeSetting(settings, 'MIRELO_SHOWN_IMAGES_LIMIT', DEFAULT_SHOWN_IMAGES_LIMIT);
  const megabytes = wholeSetting(settings, 'MIRELO_SHOWN_IMAGES_MB', DEFAULT_SHOWN_IMAGES_MB);
  for (const { file } of webIcons) {
    if (!fs.existsSync(path.join(outDir, 'icons', file))) {
      throw new Error(`The export has no icons/${file}: is public/ missing?`);
    }
  }
  const manifest = webAppManifest();
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, withManifestLink(fs.readFileSync(page, 'utf8'), manifest.theme_color));

  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-sw-'));
  try {
    const swSrc = path.join(scratch, WORKER_FILE);
    await build({
      entryPoints: [path.join(repoRoot, 'web', 'service-worker.ts')],
      outfile: swSrc,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      // Workbox logs only in development builds.
      define: {
        'process.env.NODE_ENV': '"production"',
        SHOWN_IMAGES_LIMIT: String(limit),
        SHOWN_IMAGES_BYTES: String(megabytes * 1024 * 1024),
      },
      logLevel: 'silent',
    });
    const files = {
      globDirectory: outDir,
      // Whatever the export writes: chunks, fonts and images included.
      globPatterns: ['**/*'],
      globIgnores: [WORKER_FILE, 'metadata.json', '**/*.map'],
      // Hashed names change with their content: no revision needed.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      manifestTransforms: [withIntegrity(outDir)],
    };
    const { manifestEntries, size, warnings } = await getManifest(files);
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
    await injectManifest({ ...files, swSrc, swDest: path.join(outDir, WORKER_FILE) });
    return {
      precached: (manifestEntries ?? []).map((entry) => entry.url).sort(),
      precachedBytes: size,
    };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  addServiceWorker(path.resolve(process.argv[2] ?? 'dist')).then(
    ({ precached, precachedBytes }) =>
      console.log(
        `${WORKER_FILE}: ${precached.length} files precached (${Math.round(precachedBytes / 1024)} KB)`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

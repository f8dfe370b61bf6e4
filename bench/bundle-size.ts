/**
 * The web bundle's JavaScript, raw and gzip, with and without Metro's tree
 * shaking: the first chunk against the app's budget and all chunks; which
 * packages the bytes come from, per chunk; and whether each build still
 * starts in Chromium.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/demo-app';
import { serveStatic } from '../devstack/static-server';
import { groupByPackage, type IndexSourceMap } from './bundle-composition';
import { exportProductionWeb, exportedScripts, firstChunkNames } from './production-export';
import { formatTable, kb } from './table';

export const gzipBudgetBytes = 560 * 1024;

export const treeShakingFlags = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

interface Build {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
  /** gzip bytes of the scripts the page loads itself. */
  readonly firstGzip: number;
  readonly chunks: number;
  readonly exportMs: number;
  /** gzip bytes per package, each package compressed alone. */
  readonly packages: Map<string, number>;
  /** Empty when the build showed its frame in Chromium with nothing on the console. */
  readonly startProblems: string[];
}

export interface BundleSizeResult {
  readonly builds: Build[];
  readonly text: string;
}

const gzipSize = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

async function measureBuild(name: string, env: Record<string, string>): Promise<Build> {
  const shipped = await exportProductionWeb({ env });
  try {
    let raw = 0;
    let gzip = 0;
    let firstGzip = 0;
    const first = new Set(firstChunkNames(shipped.dir));
    const scripts = exportedScripts(shipped.dir);
    for (const script of scripts) {
      raw += script.code.length;
      const size = gzipSize(script.code);
      gzip += size;
      if (first.has(path.basename(script.file))) firstGzip += size;
    }
    const problems = await startProblems(shipped.dir);
    return {
      name,
      raw,
      gzip,
      firstGzip,
      chunks: scripts.length,
      exportMs: shipped.ms,
      packages: await composition(env),
      startProblems: problems,
    };
  } finally {
    rmSync(shipped.dir, { recursive: true, force: true });
  }
}

/**
 * gzip bytes per package. Sizes come from the build as it ships: a build with
 * source maps differs (with tree shaking it keeps licence comments), so it only
 * gives the shares.
 */
async function composition(env: Record<string, string>): Promise<Map<string, number>> {
  const mapped = await exportProductionWeb({ env, sourceMaps: true });
  try {
    const packages = new Map<string, number>();
    const first = new Set(firstChunkNames(mapped.dir));
    for (const script of exportedScripts(mapped.dir)) {
      if (!script.map) continue;
      const map = JSON.parse(script.map) as IndexSourceMap;
      const name = path.basename(script.file);
      // Chunk names end in a content hash, which differs between builds.
      const chunk = first.has(name) ? 'first' : name.replace(/-[0-9a-f]{16,}\.js$/, '');
      for (const [group, text] of groupByPackage(script.code.toString('utf8'), map)) {
        const key = `${chunk}: ${group}`;
        packages.set(key, (packages.get(key) ?? 0) + gzipSize(text));
      }
    }
    return packages;
  } finally {
    rmSync(mapped.dir, { recursive: true, force: true });
  }
}

/** Opens the build (no backend behind it) and waits for the frame's title. */
async function startProblems(dir: string): Promise<string[]> {
  const site = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.goto(site.url);
    try {
      await page.getByText('Mirelo', { exact: true }).first().waitFor({ timeout: 30_000 });
    } catch {
      problems.push('the app frame did not appear within 30 s');
    }
    return problems;
  } finally {
    await browser.close();
    await site.close();
  }
}

function report(builds: Build[]): string {
  const sizes = formatTable(
    ['build', 'chunks', 'JS raw', 'JS gzip', 'first chunk gzip', 'budget left', 'export', 'starts'],
    builds.map((b) => [
      b.name,
      String(b.chunks),
      kb(b.raw),
      kb(b.gzip),
      kb(b.firstGzip),
      kb(gzipBudgetBytes - b.firstGzip),
      `${(b.exportMs / 1000).toFixed(0)} s`,
      b.startProblems.length === 0 ? 'yes' : `no: ${b.startProblems.join('; ')}`,
    ]),
    ['l', 'r', 'r', 'r', 'r', 'r', 'r', 'l'],
  );
  const names = new Set(builds.flatMap((b) => [...b.packages.keys()]));
  const largest = [...names]
    .map((name) => ({ name, sizes: builds.map((b) => b.packages.get(name) ?? 0) }))
    .sort((a, b) => b.sizes[0]! - a.sizes[0]!)
    .slice(0, 20);
  const composition = formatTable(
    [
      'largest parts, by chunk (gzip, each alone; from a build with source maps)',
      ...builds.map((b) => b.name),
    ],
    largest.map(({ name, sizes }) => [name, ...sizes.map(kb)]),
    ['l', ...builds.map(() => 'r' as const)],
  );
  return `${sizes}\n\n${composition}`;
}

export async function runBundleSize(): Promise<BundleSizeResult> {
  const builds = [
    await measureBuild('tree shaking', { ...treeShakingFlags }),
    await measureBuild('default', {}),
  ];
  return { builds, text: report(builds) };
}

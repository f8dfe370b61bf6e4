/**
 * `npm run bench`: the catalogue's page reads, the web bundle's size and the
 * home grid in Chromium, one after the other, as plain tables. Asserts nothing.
 *
 *   npm run bench -- --only=bundle,grid   some of them (catalogue, bundle, grid)
 *   npm run bench -- --save               also writes bench/RESULTS.md
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { runBundleSize } from './bundle-size';
import { runCatalogueBench } from './catalogue-bench';
import { runGridBench } from './grid-bench';
import { describeMachine } from './machine';
import { formatTable } from './table';

const parts = {
  catalogue: { title: 'Catalogue reads', run: runCatalogueBench },
  bundle: { title: 'Web bundle size', run: async () => (await runBundleSize()).text },
  grid: { title: 'Home grid in Chromium', run: async () => (await runGridBench()).text },
} as const;
type PartName = keyof typeof parts;

function chosenParts(args: string[]): PartName[] {
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  if (!only) return Object.keys(parts) as PartName[];
  const names = only.split(',').map((n) => n.trim());
  for (const name of names) {
    if (!(name in parts))
      throw new Error(`unknown part "${name}"; known: ${Object.keys(parts).join(', ')}`);
  }
  return names as PartName[];
}

async function chromiumVersion(): Promise<string> {
  const browser = await launchChromium();
  try {
    return browser.version();
  } finally {
    await browser.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const chosen = chosenParts(args);
  const machine = formatTable(['machine', ''], describeMachine(await chromiumVersion()));
  console.log(`${machine}\n`);
  const sections: string[] = [];
  for (const name of chosen) {
    const { title, run } = parts[name];
    console.log(`## ${title}\n`);
    const text = await run();
    console.log(`${text}\n`);
    sections.push(`## ${title}\n\n${text}\n`);
  }
  if (args.includes('--save')) {
    const file = path.join(__dirname, 'RESULTS.md');
    writeFileSync(
      file,
      `# Benchmark results\n\n${machine}\n\n${sections.join('\n')}${handWritten(file)}`,
    );
    execFileSync('npx', ['prettier', '--write', file], { stdio: 'ignore' });
    console.log(`written to ${path.relative(process.cwd(), file)}`);
  }
}

/** The file's closing section of remarks, written by hand; kept across runs. */
function handWritten(file: string): string {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const start = text.indexOf(NOTES_HEADING);
  return start < 0 ? '' : `\n${text.slice(start)}`;
}

const NOTES_HEADING = '## Reading the figures';

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

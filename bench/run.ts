/**
 * `npm run bench`: the catalogue's page reads, the web bundle's size, the web
 * app's start before and after, the home grid in Chromium and Lighthouse's
 * mobile audit of the home page, one after the other, as plain tables. Asserts nothing.
 *
 *   npm run bench -- --only=start,grid    some of them (see `parts` below)
 *   npm run bench -- --repetitions=5      runs per side where a part compares sides (and Lighthouse's runs)
 *   npm run bench -- --only=gates --gates=restOfPage   the start with that start gate off, against all on
 *   npm run bench -- --save               also writes bench/RESULTS.md
 *
 * A new part is one entry in `parts`: a title and a function that returns its text.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { runBundleSize } from './bundle-size';
import { runCatalogueBench } from './catalogue-bench';
import { runCatalogueImportBench } from './catalogue-import-bench';
import { runGatesBench } from './gates-bench';
import { runGridBench } from './grid-bench';
import { runLighthouseBench } from './lighthouse-bench';
import { describeMachine } from './machine';
import { runStartBench } from './start-bench';
import { formatTable } from './table';

interface PartOptions {
  /** Runs per side for the parts that compare sides, and Lighthouse's runs; their own default unless given. */
  readonly repetitions?: number;
  /** The start gates to switch off one at a time; all of them unless given. */
  readonly gates?: readonly string[];
}

const parts: Record<string, { title: string; run: (options: PartOptions) => Promise<string> }> = {
  catalogue: { title: 'Catalogue reads', run: runCatalogueBench },
  'catalogue-import': {
    title: 'Catalogue import',
    run: ({ repetitions }) => runCatalogueImportBench(repetitions),
  },
  bundle: { title: 'Web bundle size', run: async () => (await runBundleSize()).text },
  start: {
    title: 'Start, preview and theme reveal in Chromium, before and after',
    run: async ({ repetitions }) => (await runStartBench(repetitions)).text,
  },
  gates: {
    title: 'Start gates in Chromium, each switched off',
    run: ({ repetitions, gates }) => runGatesBench(repetitions, gates),
  },
  grid: { title: 'Home grid in Chromium', run: async () => (await runGridBench()).text },
  lighthouse: {
    title: 'Lighthouse, mobile, home page',
    run: ({ repetitions }) => runLighthouseBench(repetitions),
  },
};
type PartName = keyof typeof parts;

function repetitionsArg(args: string[]): number | undefined {
  const value = args.find((a) => a.startsWith('--repetitions='))?.slice('--repetitions='.length);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`--repetitions wants a whole number, not "${value}"`);
  return n;
}

function gatesArg(args: string[]): string[] | undefined {
  const value = args.find((a) => a.startsWith('--gates='))?.slice('--gates='.length);
  return value?.split(',').map((n) => n.trim());
}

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
    const { title, run } = parts[name]!;
    console.log(`## ${title}\n`);
    const text = await run({ repetitions: repetitionsArg(args), gates: gatesArg(args) });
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

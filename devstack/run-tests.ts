/**
 * `npm test`: typecheck, lint and every Jest project (browser tests last), then one closing line
 * "N passed, N failed" (each typecheck pass, lint and format count as one check each).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const extraArgs = process.argv.slice(2);

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]) {
  if (run(label, command, args)) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`✗ ${label} failed`);
  }
}

// Both graphs, each resolved as Metro resolves it on that platform.
check('typecheck web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('typecheck android', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.android.json']);
check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);

/** One Jest run over `projects`, its tests added to the tally. */
function jest(label: string, projects: string[], options: string[] = []) {
  const reportDir = mkdtempSync(join(tmpdir(), 'mirelo-jest-'));
  const report = join(reportDir, 'report.json');
  const ok = run(label, 'npx', [
    'jest',
    '--selectProjects',
    ...projects,
    '--passWithNoTests',
    '--json',
    `--outputFile=${report}`,
    ...options,
    ...extraArgs,
  ]);
  try {
    const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
      readFileSync(report, 'utf8'),
    ) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
    tally.passed += numPassedTests;
    tally.failed += numFailedTests + numRuntimeErrorTestSuites;
    if (!ok && numFailedTests + numRuntimeErrorTestSuites === 0) tally.failed += 1;
  } catch {
    // Jest died before writing its report.
    tally.failed += 1;
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
}

// The browser tests after the rest: their exports and the unit tests' workers,
// all at once, would double the run's peak memory for a few seconds saved.
// Six workers, whatever the machine: each transforms React Native on a cold
// cache, and more of them at once outgrow a small machine's memory.
jest(
  'jest: unit, component and build checks',
  ['node', 'app', 'web', 'builds'],
  ['--maxWorkers=6'],
);
// Each browser test file holds a Chromium, and those with a stack of their own
// an emulator and an export: a few at a time keep the run's peak memory
// within a small machine's, at some seconds of wall time.
jest('jest: browser tests', ['e2e'], ['--maxWorkers=4']);

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);

/**
 * `npm test`: typecheck, lint and every Jest project, then one closing line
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

const reportDir = mkdtempSync(join(tmpdir(), 'mirelo-jest-'));
const report = join(reportDir, 'report.json');
const jestOk = run('jest', 'npx', ['jest', '--json', `--outputFile=${report}`, ...extraArgs]);
try {
  const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
    readFileSync(report, 'utf8'),
  ) as { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number };
  tally.passed += numPassedTests;
  tally.failed += numFailedTests + numRuntimeErrorTestSuites;
  if (!jestOk && numFailedTests + numRuntimeErrorTestSuites === 0) tally.failed += 1;
} catch {
  // Jest died before writing its report.
  tally.failed += 1;
} finally {
  rmSync(reportDir, { recursive: true, force: true });
}

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);

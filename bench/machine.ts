/*
 * Gathers the machine, system, commit and date behind a benchmark run as rows for a table. A
 * system name or commit that cannot be read falls back to a plainer value, so the run goes on.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';

function osName(): string {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    // The `m` flag anchors the match to one line of the file; the quotes around the value are
    // optional and left out.
    const pretty = /^PRETTY_NAME="?([^"\n]*)"?$/m.exec(release)?.[1];
    if (pretty) return `${pretty}, kernel ${os.release()}`;
  } catch {
    // not Linux
  }
  return `${os.type()} ${os.release()}`;
}

function gitCommit(): string {
  try {
    // Throws when git is missing or the working directory is in no repository.
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

/** What the figures were measured on, as label/value rows. */
export function describeMachine(chromiumVersion?: string): [string, string][] {
  const cpus = os.cpus();
  const rows: [string, string][] = [
    ['CPU', `${cpus[0]?.model.trim() ?? 'unknown'} (${os.arch()})`],
    ['cores', `${cpus.length} logical, ${os.availableParallelism()} available to Node`],
    ['RAM', `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB`],
    ['OS', osName()],
    ['Node', process.version],
  ];
  if (chromiumVersion) rows.push(['Chromium', `${chromiumVersion} (headless shell)`]);
  rows.push(['commit', gitCommit()], ['date', new Date().toISOString().slice(0, 10)]);
  return rows;
}

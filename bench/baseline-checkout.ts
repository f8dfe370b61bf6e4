import { execFileSync } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/**
 * A plain copy of the tree at `commit` (no worktree, no git metadata) that
 * uses this checkout's node_modules, for exporting an earlier build of the
 * app beside the current one. The caller removes the folder.
 */
export function baselineCheckout(commit: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), `mirelo-baseline-${commit.slice(0, 7)}-`));
  const archive = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: repoRoot,
    maxBuffer: 512 * 1024 * 1024,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

import type { ChildProcess } from 'node:child_process';

// Process groups (negative pids) of the children started detached. If this
// process ends before it stops them, they are killed on the way out, so a
// Java emulator never outlives the stack or the test run.
const liveGroups = new Set<number>();
let handlersInstalled = false;

function killGroup(pid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // ESRCH: the group is gone
  }
}

function groupAlive(pid: number): boolean {
  return killGroup(pid, 0);
}

function killAllGroups(signal: NodeJS.Signals): void {
  for (const pid of liveGroups) killGroup(pid, signal);
}

function installHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  // Last-moment cleanup allows no waiting for a graceful stop: kill outright
  // (the emulator keeps nothing worth saving).
  process.on('exit', () => killAllGroups('SIGKILL'));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    const onSignal = (): void => {
      killAllGroups('SIGKILL');
      // Alone, we would swallow the signal: restore the default and raise it again.
      if (process.listenerCount(signal) === 1) {
        process.removeListener(signal, onSignal);
        process.kill(process.pid, signal);
      }
    };
    process.on(signal, onSignal);
  }
}

/** Registers a detached child's group for killing at exit; returns the unregister call. */
export function trackProcessGroup(pid: number): () => void {
  installHandlers();
  liveGroups.add(pid);
  return () => liveGroups.delete(pid);
}

function exited(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      child.removeListener('exit', onExit);
      resolve(false);
    }, timeoutMs);
    const onExit = (): void => {
      clearTimeout(timer);
      resolve(true);
    };
    child.once('exit', onExit);
  });
}

/**
 * Ends a detached child and everything in its process group: SIGTERM, then
 * SIGKILL for whatever is left after `graceMs`.
 */
export async function stopProcessGroup(child: ChildProcess, graceMs = 3000): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  killGroup(pid, 'SIGTERM');
  await exited(child, graceMs);
  // The leader may be gone while members (a script's Java child) live on.
  if (groupAlive(pid)) {
    killGroup(pid, 'SIGKILL');
    await exited(child, graceMs);
  }
}

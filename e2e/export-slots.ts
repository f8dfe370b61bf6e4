import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A run exports the web app a few times at once (the shared build, and those
// of the files with a stack of their own), each a bundler with workers of its
// own, and other checkouts' runs may export beside it: all at once they outgrow
// the machine's memory and the kernel kills them. A few slots, shared by every
// process on the machine (a slot is a folder, made atomically), keep it bounded.
const SLOTS = 2;
const dir = path.join(tmpdir(), 'mirelo-export-slots');

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function tryTake(slot: string): boolean {
  try {
    mkdirSync(slot);
  } catch {
    // Taken; free it when its owner died without letting go.
    const owner = Number(readOwner(slot));
    if (owner > 0 && !alive(owner)) rmSync(slot, { recursive: true, force: true });
    return false;
  }
  writeFileSync(path.join(slot, 'pid'), String(process.pid));
  return true;
}

function readOwner(slot: string): string {
  try {
    return readFileSync(path.join(slot, 'pid'), 'utf8');
  } catch {
    return '';
  }
}

/** Runs `work` once one of the machine's export slots is free. */
export async function withExportSlot<T>(work: () => Promise<T>): Promise<T> {
  mkdirSync(dir, { recursive: true });
  for (;;) {
    for (let i = 0; i < SLOTS; i += 1) {
      const slot = path.join(dir, `slot-${i}`);
      if (tryTake(slot)) {
        try {
          return await work();
        } finally {
          rmSync(slot, { recursive: true, force: true });
        }
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

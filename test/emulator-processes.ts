import fs from 'node:fs';

/** Running, not merely a zombie waiting for its new parent to reap it. */
export function processAlive(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

/** Processes of the Firestore emulator listening on `port`, read from /proc. */
export function emulatorPids(port: number): number[] {
  return fs
    .readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        const cmd = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        return cmd.includes('cloud-firestore-emulator') && cmd.includes(`--port=${port}\0`);
      } catch {
        return false;
      }
    })
    .map(Number);
}

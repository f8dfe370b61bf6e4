/** Where a command writes: its report, its errors, and the stream the progress bar draws on. */
export interface Io {
  out(line: string): void;
  err(line: string): void;
  progress: NodeJS.WritableStream & { isTTY?: boolean };
}

export function consoleIo(): Io {
  return {
    out: (line) => console.log(line),
    err: (line) => console.error(line),
    progress: process.stderr,
  };
}

/** A mistake in how the command was called: its message is printed without a stack. */
export class UsageError extends Error {
  override name = 'UsageError';
}

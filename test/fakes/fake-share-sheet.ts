import { readFile } from 'node:fs/promises';

import type { ShareSheet } from '../../src/platform/share-sheet-types';

export interface ShareRequest {
  readonly paths: readonly string[];
  readonly text: string;
  /** The content of each file when the sheet opened. */
  readonly contents: readonly Uint8Array[];
}

/** A share sheet that records each request; by default the user dismisses it. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: unknown = { success: false, dismissedAction: true };
  error: Error | undefined;
  canShare = true;

  canShareFiles(): boolean {
    return this.canShare;
  }

  async shareFiles(paths: readonly string[], text: string): Promise<unknown> {
    if (this.error) throw this.error;
    const contents = await Promise.all(paths.map(async (p) => new Uint8Array(await readFile(p))));
    this.requests.push({ paths: [...paths], text, contents });
    return this.answer;
  }
}

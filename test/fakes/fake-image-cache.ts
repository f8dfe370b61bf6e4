import type { ImageCache } from '../../src/platform/image-cache-types';

/** An image cache holding set files by address; an unknown address fails, as a failed fetch would. */
export class FakeImageCache implements ImageCache {
  readonly lookups: string[] = [];

  constructor(private readonly files: ReadonlyMap<string, string> = new Map()) {}

  async fileFor(url: string): Promise<string> {
    this.lookups.push(url);
    const path = this.files.get(url);
    if (path === undefined) throw new Error(`Unable to fetch ${url}`);
    return path;
  }
}

import type { CatalogueRepository } from '../../src/catalogue/domain/catalogue-repository';
import type { Category } from '../../src/catalogue/model/category';
import type { DocumentHandle } from '../../src/catalogue/model/document-handle';
import { Failure } from '../../src/catalogue/model/failure';
import { Result } from '../../src/catalogue/model/result';
import type { Wallpaper } from '../../src/catalogue/model/wallpaper';

export interface WallpaperRead {
  readonly collection: string;
  readonly pageSize: number;
  readonly cursor: DocumentHandle | undefined;
}

/**
 * An in-memory catalogue: wallpapers in pages after the cursor's document,
 * categories whole. A test can make the next reads fail (`failWith`) or
 * throw (`throwWith`), and can hold reads open to finish them in any order.
 */
export class FakeCatalogueRepository implements CatalogueRepository {
  readonly wallpaperReads: WallpaperRead[] = [];
  readonly categoryReads: string[] = [];
  failWith: string | undefined;
  throwWith: Error | undefined;
  holdReads = false;
  private readonly held: (() => void)[] = [];

  constructor(
    private readonly wallpapers: readonly Wallpaper[] = [],
    private readonly categories: readonly Category[] = [],
  ) {}

  get heldReads(): number {
    return this.held.length;
  }

  /** Lets the held read at `index` (oldest first) complete. */
  release(index = 0): void {
    const [finish] = this.held.splice(index, 1);
    if (finish === undefined) throw new Error(`No held read at ${index}`);
    finish();
  }

  getCategories(collection: string): Promise<Result<readonly Category[]>> {
    this.categoryReads.push(collection);
    return this.answer(() => this.categories);
  }

  getWallpapers(
    collection: string,
    pageSize: number,
    cursor: DocumentHandle | undefined,
  ): Promise<Result<readonly Wallpaper[]>> {
    this.wallpaperReads.push({ collection, pageSize, cursor });
    return this.answer(() => {
      const start =
        cursor === undefined
          ? 0
          : this.wallpapers.findIndex((w) => w.sourceDocument.equals(cursor)) + 1;
      if (start === 0 && cursor !== undefined) throw new Error('cursor from another catalogue');
      return this.wallpapers.slice(start, start + pageSize);
    });
  }

  // Whether a read fails is decided when it starts, as it would be by the query.
  private answer<T>(read: () => T): Promise<Result<T>> {
    const failWith = this.failWith;
    const throwWith = this.throwWith;
    const outcome = (): Result<T> => {
      if (throwWith !== undefined) throw throwWith;
      if (failWith !== undefined) return Result.failure(new Failure(failWith));
      return Result.value(read());
    };
    if (!this.holdReads) return Promise.resolve().then(outcome);
    return new Promise<void>((resolve) => this.held.push(resolve)).then(outcome);
  }
}

import { systemClock, type Clock } from '../../core/clock';
import { Controller, type Emit } from '../../core/controller';
import type { GetWallpapers } from '../domain/get-wallpapers';
import { PageQuery } from '../domain/page-query';
import type { DocumentHandle } from '../model/document-handle';
import type { Result } from '../model/result';
import type { Wallpaper } from '../model/wallpaper';
import { LoadFirstPage, LoadNextPage, type FeedEvent } from './wallpaper-feed-events';
import {
  FeedFailed,
  FeedInitial,
  FeedLoaded,
  FeedLoading,
  type FeedState,
} from './wallpaper-feed-states';

type Cursor = DocumentHandle | undefined;

interface PageRead {
  readonly cursor: Cursor;
  readonly firstPage: boolean;
  /** Set when a first-page read from the same cursor took over; its page is then dropped. */
  superseded: boolean;
}

/**
 * Loads the wallpaper feed page by page. Each read starts after `cursor`, the
 * document of the last wallpaper received so far; the cursor only moves
 * forward, and only when a non-empty page arrives.
 *
 * The grid asks for the next page on every scroll event at its end, so next-
 * page requests overlap. Two reads from one cursor fetch the same page, and
 * appending both would show each of its wallpapers twice: a next-page
 * request while another read from its cursor runs is dropped, and a first-
 * page request takes over a next-page read from its cursor.
 */
export class WallpaperFeedController extends Controller<FeedEvent, FeedState> {
  static readonly wallpaperCollection = 'wallpapers';
  static readonly pageSize = 20;
  /** Held after the first page's read, before anything is shown. */
  static readonly firstPagePauseMs = 2000;

  private cursor: Cursor = undefined;
  // Running reads; a first-page read counts as running until it is shown.
  private readonly reads = new Set<PageRead>();

  constructor(
    private readonly getWallpapers: GetWallpapers,
    private readonly clock: Clock = systemClock,
  ) {
    super(new FeedInitial());
    this.on(LoadFirstPage, (_event, emit) => this.loadFirstPage(emit));
    this.on(LoadNextPage, (_event, emit) => this.loadNextPage(emit));
  }

  private async loadFirstPage(emit: Emit<FeedState>): Promise<void> {
    emit(new FeedLoading());
    const read = this.beginRead(this.cursor, true);
    for (const other of this.reads) {
      if (!other.firstPage && sameCursor(other.cursor, read.cursor)) other.superseded = true;
    }
    let result: Result<readonly Wallpaper[]>;
    try {
      result = await this.readPage(read.cursor);
      await this.clock.delay(WallpaperFeedController.firstPagePauseMs);
    } finally {
      this.reads.delete(read);
    }
    result.fold(
      (failure) => emit(new FeedFailed(failure.message)),
      (page) => {
        this.advanceCursor(page);
        emit(this.state.copyWith({ wallpapers: page }));
        emit(new FeedLoaded(page));
      },
    );
  }

  private async loadNextPage(emit: Emit<FeedState>): Promise<void> {
    const cursor = this.cursor;
    if (this.isReading(cursor)) return;
    const read = this.beginRead(cursor, false);
    let result: Result<readonly Wallpaper[]>;
    try {
      result = await this.readPage(cursor);
    } finally {
      this.reads.delete(read);
    }
    if (read.superseded) return;
    result.fold(
      (failure) => emit(new FeedFailed(failure.message)),
      (page) => {
        // An empty page is the end of the collection; a later request reads here again.
        if (page.length === 0) return;
        this.advanceCursor(page);
        emit(this.state.copyWith({ wallpapers: [...this.state.wallpapers, ...page] }));
        emit(new FeedLoaded(this.state.wallpapers));
      },
    );
  }

  private readPage(cursor: Cursor): Promise<Result<readonly Wallpaper[]>> {
    return this.getWallpapers.call(
      new PageQuery(
        WallpaperFeedController.wallpaperCollection,
        WallpaperFeedController.pageSize,
        cursor,
      ),
    );
  }

  private beginRead(cursor: Cursor, firstPage: boolean): PageRead {
    const read: PageRead = { cursor, firstPage, superseded: false };
    this.reads.add(read);
    return read;
  }

  private isReading(cursor: Cursor): boolean {
    for (const read of this.reads) {
      if (!read.superseded && sameCursor(read.cursor, cursor)) return true;
    }
    return false;
  }

  private advanceCursor(page: readonly Wallpaper[]): void {
    const last = page.at(-1);
    if (last !== undefined) this.cursor = last.sourceDocument;
  }
}

function sameCursor(a: Cursor, b: Cursor): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

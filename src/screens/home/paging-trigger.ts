/** A scroll view's geometry along its scroll axis. */
export interface ScrollGeometry {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

// Offsets on some platforms come as fractions of a pixel short of the end.
const END_TOLERANCE = 1;

/** Whether the view is scrolled to the end of its content (or has nothing to scroll). */
export function isAtEnd({ offset, viewport, content }: ScrollGeometry): boolean {
  return offset + viewport >= content - END_TOLERANCE;
}

export interface PagingTrigger {
  /** A scroll event: asks when it arrives at the end, not again while it stays there. */
  scrolled(geometry: ScrollGeometry): void;
  /** The grid now draws `count` wallpapers (after a page landed, or at its first drawing). */
  listDrawn(count: number): void;
  /**
   * The content's size after layout. After a full page landed, content that
   * does not fill the viewport can never be scrolled to its end: that counts
   * as arriving there.
   */
  laidOut(geometry: ScrollGeometry): void;
}

/**
 * When the grid asks for the next page: once per arrival at the end (a user
 * resting at the end of an exhausted feed makes one read, not one per scroll
 * event), and, while the pages landed so far do not fill the viewport, once
 * after each full page, until the content fills it or a page comes back short.
 */
export function createPagingTrigger(pageSize: number, ask: () => void): PagingTrigger {
  let atEnd = false;
  let drawn = 0;
  let fillPending = false;
  return {
    scrolled(geometry) {
      const now = isAtEnd(geometry);
      if (now && !atEnd) ask();
      atEnd = now;
    },
    listDrawn(count) {
      if (count === drawn) return;
      fillPending = count - drawn >= pageSize;
      drawn = count;
      // A longer list moves the end away from wherever the user stands.
      atEnd = false;
    },
    laidOut(geometry) {
      if (!fillPending || geometry.viewport <= 0 || geometry.content <= 0) return;
      fillPending = false;
      if (geometry.content > geometry.viewport + END_TOLERANCE) return;
      atEnd = true;
      ask();
    },
  };
}

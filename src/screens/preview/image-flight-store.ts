import { answerWithin } from '../../core/answer-within';
import type { MeasurableView, MeasureRect, Rect } from './rect-in-window';

/** How long a page may take to say where it is before its image opens with a plain fade. */
export const MEASURE_WAIT_MS = 200;

interface Source {
  readonly index: number;
  readonly view: MeasurableView;
  readonly rect: Rect | undefined;
}

/**
 * Where the wallpaper shown in full took off from, and which carousel page
 * hides its image while that image is in flight. Routes carry indices only,
 * so the rectangle waits here for the full view.
 */
export class ImageFlightStore {
  private source: Source | undefined;
  private hidden: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly measure: MeasureRect) {}

  /** Measures the page of `index` about to open in full; settles within MEASURE_WAIT_MS. */
  async depart(index: number, view: MeasurableView): Promise<void> {
    this.source = { index, view, rect: await this.measureWithin(view) };
  }

  /** Where the image of `index` took off, if that page answered in time. */
  takeOffRect(index: number): Rect | undefined {
    return this.source?.index === index ? this.source.rect : undefined;
  }

  /** Where the image of `index` lands again: measured anew (the phone may have turned), else where it took off. */
  async landingRect(index: number): Promise<Rect | undefined> {
    const source = this.source;
    if (source?.index !== index || source.rect === undefined) return undefined;
    return (await this.measureWithin(source.view)) ?? source.rect;
  }

  /**
   * Drops the take-off of `index` once its full view is gone: a later full
   * view of it (the browser's forward button) fades in rather than flying
   * from where that page stood before the carousel moved.
   */
  forget(index: number): void {
    if (this.source?.index === index) this.source = undefined;
  }

  /** The page whose image is in flight, if any. */
  get hiddenIndex(): number | undefined {
    return this.hidden;
  }

  hide(index: number): void {
    this.setHidden(index);
  }

  /** Shows the page of `index` again; a later flight's page stays hidden. */
  show(index: number): void {
    if (this.hidden === index) this.setHidden(undefined);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setHidden(index: number | undefined): void {
    if (this.hidden === index) return;
    this.hidden = index;
    for (const listener of this.listeners) listener();
  }

  // Undefined for no answer in time, a failure or an empty box (a page no longer drawn).
  private async measureWithin(view: MeasurableView): Promise<Rect | undefined> {
    try {
      const rect = await answerWithin(this.measure(view), MEASURE_WAIT_MS, undefined);
      return rect !== undefined && rect.width > 0 && rect.height > 0 ? rect : undefined;
    } catch {
      return undefined;
    }
  }
}

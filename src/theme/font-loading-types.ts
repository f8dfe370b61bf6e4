/**
 * Getting the app's fonts in. Web: the page preloads the first screen's fonts
 * and declares every font (public/index.html); the first paint waits for the
 * preloaded ones, the rest load when drawn or when asked here. Android: the
 * packaged fonts, all loaded before the first paint.
 */
export interface FontLoading {
  /** Whether the frame may draw: the first screen's fonts are in (or failed). */
  useFirstFonts(): boolean;
  /** Whether a font can be drawn now, without hiding its text while it loads. */
  fontIsIn(font: import('./font-families').Font): boolean;
  /** Fetches a theme's typeface ahead of its first use; never rejects. */
  loadTypeface(typeface: import('./font-families').Typeface): Promise<void>;
  /** Fetches, while the app is idle, the fonts the first screen did not need. */
  loadLaterFonts(): Promise<void>;
}

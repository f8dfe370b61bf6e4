/**
 * Getting the app's faces in. Web: the page preloads the first screen's faces
 * and declares every face (public/index.html); the first paint waits for the
 * preloaded ones, the rest load when drawn or when asked here. Android: the
 * packaged fonts, all loaded before the first paint.
 */
export interface FontLoading {
  /** Whether the frame may draw: the first screen's faces are in (or failed). */
  useFirstFaces(): boolean;
  /** Whether a face can be drawn now, without hiding its text while it loads. */
  faceIsIn(face: import('./font-families').FaceWeight): boolean;
  /** Fetches a look's face ahead of its first use; never rejects. */
  loadFace(face: import('./font-families').TypeFace): Promise<void>;
  /** Fetches, while the app is idle, the faces the first screen did not need. */
  loadLaterFaces(): Promise<void>;
}

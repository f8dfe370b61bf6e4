/** Runs `then` on the next turn; returns what cancels it. */
export function afterShownPictures(then: () => void, _limitMs: number): () => void {
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Waits for the pictures on screen to arrive, so that what is fetched ahead
 * of need does not share a slow line with them. The web looks at the page's
 * images; Android goes on at once (its images come from the app's own
 * decoder queue, which does not wait on these fetches): `then` runs on the
 * next turn. Returns what cancels it.
 */
export function afterShownPictures(then: () => void, _limitMs: number): () => void {
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

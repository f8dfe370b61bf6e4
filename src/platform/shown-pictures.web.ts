/** Whether `image` is in the window, not hidden, and still on its way. */
function pending(image: HTMLImageElement): boolean {
  if (image.complete) return false;
  const { top, bottom, left, right, width, height } = image.getBoundingClientRect();
  const inWindow =
    width > 0 && height > 0 && bottom > 0 && right > 0 && top < innerHeight && left < innerWidth;
  // A hidden tab's images are laid out in the window too.
  return inWindow && (image.checkVisibility?.({ visibilityProperty: true }) ?? true);
}

/**
 * Runs `then` once no image in the window is still loading (a failed one
 * counts as done), or after `limitMs` whatever is left; returns what cancels
 * it. The first look is on the next frame, once what was just rendered is in
 * the page.
 */
export function afterShownPictures(then: () => void, limitMs: number): () => void {
  if (typeof document === 'undefined') {
    const timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    document.removeEventListener('load', check, true);
    document.removeEventListener('error', check, true);
  };
  const check = () => {
    if (done || Array.from(document.images).some(pending)) return;
    finish();
    then();
  };
  const limit = setTimeout(() => {
    if (done) return;
    finish();
    then();
  }, limitMs);
  // An image's load and error do not bubble, but are seen on the way down.
  document.addEventListener('load', check, true);
  document.addEventListener('error', check, true);
  const frame = requestAnimationFrame(check);
  return () => {
    cancelAnimationFrame(frame);
    finish();
  };
}

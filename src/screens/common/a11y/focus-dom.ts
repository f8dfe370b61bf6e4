/** The DOM side of focus moves, for the web versions of the focus hooks. */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside `root`, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      // Where the DOM can tell (jsdom cannot), what is not drawn is no stop.
      element.checkVisibility?.({ visibilityProperty: true }) !== false,
  );
}

/** Focuses `element` without scrolling, making it focusable by script only if it is not already. */
export function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

// About a second of frames: a stack shows a page again within one or two.
const DRAW_WAIT_FRAMES = 60;

/**
 * Focuses `element` as soon as it is drawn: a page that its stack shows
 * again may still be hidden for a frame or two, and the browser ignores
 * focus on what is not drawn. Gives up when `wanted` turns false. Returns a
 * cancel.
 */
export function focusWhenDrawn(element: HTMLElement, wanted: () => boolean): () => void {
  let frame: number | undefined;
  const attempt = (framesLeft: number) => {
    frame = undefined;
    if (!wanted()) return;
    if (element.checkVisibility?.({ visibilityProperty: true }) !== false) {
      focusQuietly(element);
    } else if (framesLeft > 0) {
      frame = requestAnimationFrame(() => attempt(framesLeft - 1));
    }
  };
  attempt(DRAW_WAIT_FRAMES);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** The page's title, where a screen reader picks up after the page changed; else the page itself. */
export function pageLandmark(page: HTMLElement): HTMLElement {
  const headings = page.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]');
  return [...headings].find((heading) => !heading.closest('[aria-hidden="true"]')) ?? page;
}

/**
 * The element a ref of a react-native-web view holds, which is the DOM node
 * itself (with React Native's methods added).
 */
export function domNode(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

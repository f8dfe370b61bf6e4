import { flushSync } from 'react-dom';

import type { RevealRequest } from './theme-reveal-types';

const STYLE_ID = 'mirelo-theme-reveal';
const REVERSED_CLASS = 'mirelo-theme-reveal-reversed';

// The browser's own cross-fade is replaced by the circle; reversed, the old
// theme lies on top and shrinks.
const css = `
::view-transition-old(root), ::view-transition-new(root) { animation: none; mix-blend-mode: normal; }
.${REVERSED_CLASS}::view-transition-old(root) { z-index: 1; }
`;

function installStyle(): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The browser shows the change itself: a view transition snapshots the old
 * theme, the app redraws in the new theme, and a circle clip on one of the two
 * snapshots grows from (or shrinks into) the origin.
 */
export async function revealThemeChange({
  origin,
  reversed,
  durationMs,
  apply,
}: RevealRequest): Promise<void> {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') {
    apply();
    await delay(durationMs);
    return;
  }
  installStyle();
  const root = document.documentElement;
  root.classList.toggle(REVERSED_CLASS, reversed);
  const transition = document.startViewTransition(() => flushSync(apply));
  try {
    await transition.ready;
  } catch {
    // Skipped (hidden tab, another transition): the new theme is already shown.
    root.classList.remove(REVERSED_CLASS);
    await delay(durationMs);
    return;
  }
  const { x, y } = origin;
  const radius = Math.hypot(
    Math.max(x, window.innerWidth - x),
    Math.max(y, window.innerHeight - y),
  );
  const circles = [`circle(0px at ${x}px ${y}px)`, `circle(${radius}px at ${x}px ${y}px)`];
  const animation = root.animate(
    { clipPath: reversed ? circles.reverse() : circles },
    {
      duration: durationMs,
      easing: 'ease-in-out',
      // Held at the end until the transition is over, then dropped, or the next one breaks.
      fill: 'both',
      pseudoElement: reversed ? '::view-transition-old(root)' : '::view-transition-new(root)',
    },
  );
  await transition.finished;
  animation.cancel();
  root.classList.remove(REVERSED_CLASS);
}

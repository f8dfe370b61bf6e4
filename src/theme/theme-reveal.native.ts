import type { RevealRequest } from './theme-reveal-types';

/**
 * On Android the switch areas draw the reveal themselves (the new tree in a
 * growing circle over the old one): apply at once and hold the change for
 * the animation's length.
 */
export async function revealThemeChange({ apply, durationMs }: RevealRequest): Promise<void> {
  apply();
  await new Promise((resolve) => setTimeout(resolve, durationMs));
}

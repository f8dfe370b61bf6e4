import type { RevealRequest } from './theme-reveal';

/** Placeholder until the browser reveal lands: apply and wait. */
export async function revealThemeChange({ apply, durationMs }: RevealRequest): Promise<void> {
  apply();
  await new Promise((resolve) => setTimeout(resolve, durationMs));
}

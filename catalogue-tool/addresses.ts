import { drawableAddress } from '../src/catalogue/model/picture-address';

/**
 * Why the app will not load a picture address, or undefined when it will:
 * the app's own rule decides, so the check never disagrees with the screens.
 */
export function unloadableAddress(address: string): string | undefined {
  if (drawableAddress(address) === undefined) return `"${address}" is not an http(s) address`;
  try {
    new URL(address);
  } catch {
    return `"${address}" is not an absolute address`;
  }
  return undefined;
}

/**
 * `colour`'s red, green and blue with its alpha replaced by `opacity`
 * (0…1, rounded to a byte), as '#RRGGBBAA'. Takes '#RGB', '#RRGGBB' and
 * '#RRGGBBAA'.
 */
export function tintFill(colour: string, opacity: number): string {
  const rgb = rgbHex(colour);
  const alpha = Math.round(255 * Math.min(Math.max(opacity, 0), 1));
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

function rgbHex(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex === undefined) throw new Error(`Not a hex colour: ${colour}`);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return full.slice(0, 6).toLowerCase();
}

/**
 * `colour`'s red, green and blue with its alpha replaced by `opacity`
 * (0…1, rounded to a byte), as '#rrggbbaa'. Takes '#rgb', '#rrggbb',
 * '#rrggbbaa', 'rgb(r, g, b)' and 'rgba(r, g, b, a)'.
 */
export function tintFill(color: string, opacity: number): string {
  const alpha = Math.round(255 * Math.min(Math.max(opacity, 0), 1));
  return `#${rgbOf(color).map(byteHex).join('')}${byteHex(alpha)}`;
}

function rgbOf(color: string): number[] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color);
  if (fn !== null) return fn.slice(1, 4).map((channel) => Math.min(Number(channel), 255));
  throw new Error(`Not a colour this tint takes: ${color}`);
}

function byteHex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

// Draws the app's icon and the sizes the web app manifest names. Run it again
// only to change the drawing: the PNGs it writes are committed.
//   npx tsx devstack/app-icons.ts
import path from 'node:path';

import sharp from 'sharp';

import { repoRoot } from './paths';

export const appIconPath = path.join(repoRoot, 'assets', 'icon.png');
export const webIconsDir = path.join(repoRoot, 'public', 'icons');

/** The manifest's icons: browsers ask for 192 and 512, and a maskable one for adaptive launchers. */
export const webIcons = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/**
 * A crescent moon over two hills in a dusk sky, filling the whole square.
 * `moonScale` shrinks the moon about the centre: a maskable icon keeps it
 * inside the middle 80 % that every launcher mask leaves; the sky and hills
 * run to the edges either way.
 */
export function iconSvg(size: number, moonScale = 1): string {
  const shift = ((1 - moonScale) / 2) * 100;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d2a52"/>
      <stop offset="0.6" stop-color="#5b4b8a"/>
      <stop offset="1" stop-color="#e89aa6"/>
    </linearGradient>
    <mask id="crescent">
      <circle cx="62" cy="34" r="16" fill="#fff"/>
      <circle cx="69" cy="28" r="14" fill="#000"/>
    </mask>
  </defs>
  <rect width="100" height="100" fill="url(#sky)"/>
  <g transform="translate(${shift} ${shift}) scale(${moonScale})">
    <rect width="100" height="100" fill="#fff4d6" mask="url(#crescent)"/>
  </g>
  <path d="M0 74 Q 22 50 46 66 T 100 60 V 100 H 0 Z" fill="#2c2348"/>
  <path d="M0 86 Q 30 68 58 82 T 100 78 V 100 H 0 Z" fill="#171330"/>
</svg>`;
}

export async function writeAppIcons(): Promise<string[]> {
  const written = [appIconPath];
  await sharp(Buffer.from(iconSvg(1024)))
    .png({ compressionLevel: 9 })
    .toFile(appIconPath);
  for (const icon of webIcons) {
    const target = path.join(webIconsDir, icon.file);
    const scale = icon.purpose === 'maskable' ? 0.75 : 1;
    await sharp(Buffer.from(iconSvg(icon.size, scale)))
      .png({ compressionLevel: 9 })
      .toFile(target);
    written.push(target);
  }
  return written;
}

if (require.main === module) {
  writeAppIcons().then(
    (files) => console.log(files.map((f) => `wrote ${path.relative(repoRoot, f)}`).join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

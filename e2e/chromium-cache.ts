import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/**
 * The headless Chromium that `npm ci` brings (@sparticuz/chromium), unpacked
 * once per version into a cache folder. The package ships the libraries a
 * bare Debian lacks (nss, nspr, expat) and a font, but unpacks them only on
 * Amazon Linux; we unpack all of it and point the browser at them.
 */
export interface UnpackedChromium {
  readonly executablePath: string;
  readonly env: Record<string, string>;
}

// The package's exports name only its entry (build/index.js), not package.json.
const packageDir = path.dirname(path.dirname(require.resolve('@sparticuz/chromium')));

function cacheRoot(): string {
  const base =
    process.env.MIRELO_CACHE ??
    path.join(process.env.XDG_CACHE_HOME ?? path.join(homedir(), '.cache'), 'mirelo');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  return path.join(base, `chromium-${version}`);
}

/** Unpacks on first use; later calls only check that the folder is complete. */
export function unpackedChromium(): UnpackedChromium {
  const dir = cacheRoot();
  if (!existsSync(path.join(dir, '.complete'))) unpackInto(dir);
  return {
    executablePath: path.join(dir, 'chromium'),
    env: {
      LD_LIBRARY_PATH: [path.join(dir, 'lib'), process.env.LD_LIBRARY_PATH]
        .filter(Boolean)
        .join(path.delimiter),
      FONTCONFIG_PATH: dir,
      FONTCONFIG_FILE: path.join(dir, 'fonts.conf'),
    },
  };
}

function unpackInto(dir: string): void {
  // Unpacked beside the final folder and renamed in one step, so parallel test
  // workers never see half a browser.
  const staging = `${dir}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const bin = (name: string) =>
    brotliDecompressSync(readFileSync(path.join(packageDir, 'bin', name)));

  writeFileSync(path.join(staging, 'chromium'), bin('chromium.br'));
  chmodSync(path.join(staging, 'chromium'), 0o755);
  // The graphics libraries are looked up next to the executable.
  extractTar(bin('swiftshader.tar.br'), staging);
  extractTar(bin('al2023.tar.br'), staging);
  extractTar(bin('fonts.tar.br'), staging);
  // The shipped fonts.conf names Lambda's folders; ours names the cache and the system's fonts.
  writeFileSync(
    path.join(staging, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${path.join(dir, 'fonts')}</dir>`,
      '  <dir>/usr/share/fonts</dir>',
      `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(staging, '.complete'), '');
  try {
    renameSync(staging, dir);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another worker finished first; its copy serves as well.
    if (!existsSync(path.join(dir, '.complete'))) throw error;
  }
}

/** Plain ustar: regular files and folders only, which is all these archives hold. */
function extractTar(archive: Buffer, into: string): void {
  for (let offset = 0; offset + 512 <= archive.length;) {
    const header = archive.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const field = (start: number, length: number) =>
      header
        .subarray(start, start + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    const name = path.posix.join(field(345, 155), field(0, 100));
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1) || '0';
    const target = path.resolve(into, name);
    if (!target.startsWith(path.resolve(into) + path.sep)) {
      throw new Error(`Archive entry outside its folder: ${name}`);
    }
    if (type === '5') mkdirSync(target, { recursive: true });
    else if (type === '0') {
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, archive.subarray(offset + 512, offset + 512 + size), { mode: 0o755 });
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
}

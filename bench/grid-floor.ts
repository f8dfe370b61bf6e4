import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SeedDocument } from '../devstack/firestore-rest';

/**
 * The floor the grid is held against: a hand-written page of the same
 * pictures in two masonry columns of plain `<img>` elements, every tile in
 * the document from the start, no framework. Returns its folder.
 */
export function writeFloorPage(wallpapers: readonly SeedDocument[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirelo-grid-floor-'));
  const tiles = wallpapers.map((w) => ({
    src: String(w.fields.thumbnailUrl),
    ratio: Number(w.fields.imageWidth) / Number(w.fields.imageHeight),
  }));
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Grid floor</title>
<style>
html, body { margin: 0; height: 100%; }
#grid { height: 100%; overflow-y: auto; box-sizing: border-box; padding: 4px 14px; }
.columns { display: flex; align-items: flex-start; }
.column { flex: 1; min-width: 0; display: flex; flex-direction: column; }
img { display: block; width: calc(100% - 8px); margin: 4px; border-radius: 12px; object-fit: cover; background: #e8e8ec; }
</style></head>
<body><div id="grid" data-testid="wallpaper-grid"><div class="columns"><div class="column"></div><div class="column"></div></div></div>
<script>
const tiles = ${JSON.stringify(tiles)};
const columns = document.querySelectorAll('.column');
const depth = [0, 0];
tiles.forEach((tile, i) => {
  const c = depth[1] < depth[0] ? 1 : 0;
  depth[c] += 1 / tile.ratio;
  const img = document.createElement('img');
  img.dataset.testid = 'wallpaper-tile-' + i;
  img.alt = '';
  img.loading = i < 2 ? 'eager' : 'lazy';
  img.style.aspectRatio = String(tile.ratio);
  img.src = tile.src;
  columns[c].append(img);
});
</script></body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return dir;
}

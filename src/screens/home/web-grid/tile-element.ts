import type { Wallpaper } from '../../../catalogue/model/wallpaper';
import { DEFAULT_IMAGE_RATIO, ImageRatios } from '../image-ratios';
import { tileImageUrl, tileLabel } from '../tile-label';
import type { FirstPicturesGate } from './first-pictures-gate';
import { GRID_CLASS } from './grid-styles';

/** A built tile: its element, and the shape it was given until its image tells better. */
export interface TileElement {
  readonly element: HTMLButtonElement;
  readonly index: number;
  readonly wallpaper: Wallpaper;
  /** Width over height as laid out now. */
  ratio: number;
  /** Whether the shape came from the catalogue (then the image is not asked for it). */
  readonly shapeKnown: boolean;
}

export interface TileOptions {
  /** One of the start's first pictures: fetched at once and first, not when it nears the viewport. */
  readonly firstPicture: boolean;
  /** Tells when the first pictures are in: the others are fetched after them. */
  readonly gate: FirstPicturesGate;
  /** The image told its size and it differs from the box's. */
  readonly onShape: (tile: TileElement, ratio: number) => void;
}

/**
 * One tile as plain elements: a labelled button the size of its picture's
 * shape (CSS `aspect-ratio`), over the placeholder colour, holding the picture
 * as a decorative image. Built once; never redrawn while the grid scrolls.
 */
export function buildTile(wallpaper: Wallpaper, index: number, options: TileOptions): TileElement {
  const url = tileImageUrl(wallpaper);
  const known = wallpaper.aspectRatio;
  const ratio = known ?? (url === undefined ? DEFAULT_IMAGE_RATIO : ImageRatios.of(url));
  const element = document.createElement('button');
  element.type = 'button';
  element.className = GRID_CLASS.tile;
  element.dataset.testid = `wallpaper-tile-${index}`;
  element.dataset.index = String(index);
  element.style.aspectRatio = String(ratio);
  const tile: TileElement = { element, index, wallpaper, ratio, shapeKnown: known !== undefined };
  if (url !== undefined) {
    const image = document.createElement('img');
    image.alt = '';
    image.draggable = false;
    image.decoding = 'async';
    if (options.firstPicture) {
      image.loading = 'eager';
      image.setAttribute('fetchpriority', 'high');
    } else {
      image.loading = 'lazy';
    }
    if (known === undefined) {
      image.addEventListener('load', () => {
        ImageRatios.learn(url, image.naturalWidth, image.naturalHeight);
        const learnt = ImageRatios.of(url);
        if (Math.abs(learnt - tile.ratio) > 1e-3) options.onShape(tile, learnt);
      });
    }
    if (options.firstPicture) {
      options.gate.watch(image);
      image.src = url;
    } else {
      options.gate.after(() => {
        image.src = url;
      });
    }
    element.append(image);
  }
  return tile;
}

/** Sets the tile's name for a feed of `total` loaded wallpapers. */
export function labelTile(tile: TileElement, total: number): void {
  tile.element.setAttribute('aria-label', tileLabel(tile.wallpaper, tile.index, total));
}

/** Lays the tile out at a new shape. */
export function reshapeTile(tile: TileElement, ratio: number): void {
  tile.ratio = ratio;
  tile.element.style.aspectRatio = String(ratio);
}

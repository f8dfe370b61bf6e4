import { drawableAddress } from '../../../catalogue/model/picture-address';
import type { Wallpaper } from '../../../catalogue/model/wallpaper';
import { DEFAULT_IMAGE_RATIO, ImageRatios } from '../image-ratios';
import { wallpaperName } from '../../common/wallpaper-name';
import { THUMBNAIL_WIDTH, tileImageUrl } from '../tile-picture';
import type { FirstPicturesGate } from './first-pictures-gate';
import type { TileBox } from './grid-layout';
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
  /** A picture the browser picks among by the tile's width (`sizes` follows it). */
  readonly choosing?: HTMLImageElement;
  /** Where it was last put, its run's top included. */
  placed?: TileBox & { readonly origin: number };
}

export interface TileOptions {
  /** One of the start's first pictures: fetched at once and first, not when it nears the viewport. */
  readonly firstPicture: boolean;
  /** One of the first pictures asked for ahead of the rest (`fetchpriority="high"`). */
  readonly urgent: boolean;
  /** Tells when the first pictures are in: the others are fetched after them. */
  readonly gate: FirstPicturesGate;
  /** The tile's width now, in CSS pixels: which picture is sharp enough depends on it. */
  readonly width: number;
  /** The image told its size and it differs from the box's. */
  readonly onShape: (tile: TileElement, ratio: number) => void;
}

/**
 * The picture candidates of a tile: the thumbnail and the full picture by
 * their widths, so the browser takes the thumbnail where it is sharp enough
 * and the full picture on a wide tile or a dense screen. Only when both
 * widths are known; otherwise the tile draws its one picture.
 */
function pictureSet(wallpaper: Wallpaper): string | undefined {
  const thumbnailUrl = drawableAddress(wallpaper.thumbnailUrl);
  const imageUrl = drawableAddress(wallpaper.imageUrl);
  const { imageWidth } = wallpaper;
  if (thumbnailUrl === undefined || imageUrl === undefined || imageWidth === undefined) return;
  if (imageWidth <= THUMBNAIL_WIDTH) return;
  return `${thumbnailUrl} ${THUMBNAIL_WIDTH}w, ${imageUrl} ${imageWidth}w`;
}

const sizesFor = (width: number) => `${Math.round(width)}px`;

/**
 * One tile as plain elements: a labelled button, placed and sized by the
 * grid's layout, over the placeholder colour, holding the picture as a
 * decorative image. Built once; never redrawn while the grid scrolls.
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
  element.setAttribute('aria-label', wallpaperName(wallpaper, index));
  const set = pictureSet(wallpaper);
  const image = url === undefined ? undefined : document.createElement('img');
  const tile: TileElement = {
    element,
    index,
    wallpaper,
    ratio,
    shapeKnown: known !== undefined,
    choosing: set === undefined ? undefined : image,
  };
  if (url !== undefined && image !== undefined) {
    image.alt = '';
    image.draggable = false;
    image.decoding = 'async';
    if (options.firstPicture) {
      image.loading = 'eager';
      if (options.urgent) image.setAttribute('fetchpriority', 'high');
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
    // `sizes` before the candidates, so the first choice is already the right one.
    const load = () => {
      if (set !== undefined) {
        image.sizes = sizesFor(tile.placed?.width ?? options.width);
        image.srcset = set;
      }
      image.src = url;
    };
    if (options.firstPicture) {
      options.gate.watch(image);
      load();
    } else {
      options.gate.after(load);
    }
    element.append(image);
  }
  return tile;
}

/** Puts the tile at `box` in the content, inside a run whose top is `origin`. */
export function placeTile(tile: TileElement, box: TileBox, origin: number): void {
  const was = tile.placed;
  const style = tile.element.style;
  if (was?.left !== box.left) style.left = `${box.left}px`;
  if (was?.top !== box.top || was.origin !== origin) style.top = `${box.top - origin}px`;
  if (was?.width !== box.width) {
    style.width = `${box.width}px`;
    if (tile.choosing?.srcset) tile.choosing.sizes = sizesFor(box.width);
  }
  if (was?.height !== box.height) style.height = `${box.height}px`;
  tile.placed = { ...box, origin };
}

/** The tile takes a new shape (its image told its size); the grid lays it out again. */
export function reshapeTile(tile: TileElement, ratio: number): void {
  tile.ratio = ratio;
}

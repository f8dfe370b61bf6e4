import { Value } from '../../core/value-equality';
import type { DocumentHandle } from './document-handle';
import type { MicroTime } from './micro-time';

/**
 * What a catalogue may add to a wallpaper so the feed can draw it cheaply: a
 * small copy of the picture for the grid, and the picture's size, so a tile
 * takes its shape before anything is downloaded. Each is optional.
 */
export interface WallpaperPicture {
  /** Address of a small copy of the picture; the grid draws it in place of `imageUrl`. */
  readonly thumbnailUrl?: string;
  /** The full picture's size in pixels: both or neither. */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
}

/** One wallpaper of the catalogue. */
export class Wallpaper extends Value {
  readonly favoriteUsers: readonly string[];
  readonly thumbnailUrl: string | undefined;
  readonly imageWidth: number | undefined;
  readonly imageHeight: number | undefined;

  constructor(
    readonly id: string | undefined,
    readonly imageUrl: string | undefined,
    readonly uploadDate: MicroTime,
    readonly category: string | undefined,
    readonly downloadsCount: number | undefined,
    readonly viewsCount: number | undefined,
    favoriteUsers: readonly string[],
    readonly sourceDocument: DocumentHandle,
    picture: WallpaperPicture = {},
  ) {
    super();
    this.favoriteUsers = Object.freeze([...favoriteUsers]);
    this.thumbnailUrl = picture.thumbnailUrl;
    const sized = picture.imageWidth !== undefined && picture.imageHeight !== undefined;
    this.imageWidth = sized ? picture.imageWidth : undefined;
    this.imageHeight = sized ? picture.imageHeight : undefined;
  }

  /** Width over height of the picture, when the catalogue gave its size. */
  get aspectRatio(): number | undefined {
    return this.imageWidth !== undefined && this.imageHeight !== undefined
      ? this.imageWidth / this.imageHeight
      : undefined;
  }

  protected equalityMembers() {
    return [
      this.id,
      this.imageUrl,
      this.uploadDate,
      this.category,
      this.downloadsCount,
      this.viewsCount,
      this.favoriteUsers,
      this.sourceDocument,
      this.thumbnailUrl,
      this.imageWidth,
      this.imageHeight,
    ];
  }
}

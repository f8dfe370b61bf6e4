export class SetWallpaperParams {
  constructor(
    readonly imageUrl: string,
    /** A `WallpaperLocation` code. */
    readonly location: number,
  ) {}
}

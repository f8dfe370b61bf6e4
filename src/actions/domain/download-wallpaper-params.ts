export class DownloadWallpaperParams {
  constructor(
    readonly imageUrl: string,
    /** The file name without extension: the wallpaper's id. */
    readonly name: string,
  ) {}
}

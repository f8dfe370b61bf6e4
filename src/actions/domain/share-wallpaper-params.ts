export class ShareWallpaperParams {
  constructor(
    readonly imageUrl: string,
    /** The message sent with the image. */
    readonly text: string,
  ) {}
}

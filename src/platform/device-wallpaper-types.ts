/**
 * The device wallpaper service. `location` is the service's own code
 * (1 home screen, 2 lock screen, 3 both), passed through unchanged; the
 * answer is the service's integer, 1 or more meaning applied.
 */
export interface DeviceWallpaper {
  /** False where the platform has no wallpaper service (a browser): nothing is worth fetching. */
  readonly available: boolean;
  /** Applies the image file at `path` (as given by the image cache). */
  apply(path: string, location: number): Promise<number>;
}

import type { NetworkClient } from '../../platform/network-client-types';
import { isWebAddress } from '../../platform/web-address';
import {
  DownloadFailedException,
  ImageActionException,
  PermissionDeniedException,
  SetWallpaperFailedException,
  ShareUnavailableException,
  WallpaperUnavailableException,
} from '../domain/action-errors';
import { createActionDevices, type ActionDevices } from './action-devices';
import { IMAGE_SIGNATURE_LENGTH, startsLikeImage } from './image-signature';

const DOWNLOAD_WENT_WRONG = 'Something went wrong while downloading wallpaper';
const SET_WENT_WRONG = 'Something went wrong while setting wallpaper';
const SHARE_WENT_WRONG = 'Something went wrong while sharing image';

/** Every share rewrites this one file in the temporary directory. */
const SHARE_FILE_NAME = 'image.jpg';

/** Where the wallpaper actions meet the network, the file system and the device. */
export interface ImageActionSource {
  /** Saves the image as `name` + ".jpg" in the documents directory and hands it to the gallery. */
  downloadWallpaper(name: string, imageUrl: string): Promise<void>;
  /**
   * Applies the cached image to the device; `location` is a `WallpaperLocation` code.
   * Raises `WallpaperUnavailableException` at once where there is no wallpaper service.
   */
  setWallpaper(imageUrl: string, location: number): Promise<void>;
  /**
   * Offers the image, as "image.jpg" in the temporary directory, with `text`.
   * Raises `ShareUnavailableException` at once where files cannot be shared.
   */
  shareWallpaper(imageUrl: string, text: string): Promise<void>;
}

/**
 * A name that stays inside its directory: not empty, no separator, not "."
 * or "..". Backslashes count as separators too, for browsers on Windows.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export class ImageActionSourceImpl implements ImageActionSource {
  constructor(
    private readonly networkClient: NetworkClient,
    private readonly devices: ActionDevices = createActionDevices(),
  ) {}

  async downloadWallpaper(name: string, imageUrl: string): Promise<void> {
    try {
      // Checked first, so a bad name or address costs no permission dialog and no request.
      if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${name}`);
      refuseUnlessWebAddress(imageUrl);
      if (!(await this.ensureStoragePermission())) throw new PermissionDeniedException();
      const response = await this.networkClient.getBytes(imageUrl);
      if (response.status !== 200) throw new DownloadFailedException();
      const body = imageBytesOf(response.body);
      const path = `${await this.devices.fileSystem.documentsDirectory()}/${name}.jpg`;
      await this.devices.fileSystem.writeBytes(path, body);
      // The gallery's answer says nothing the user needs; only a throw counts.
      await this.devices.gallery.saveImage(path);
    } catch (error) {
      if (error instanceof PermissionDeniedException || error instanceof DownloadFailedException) {
        throw error;
      }
      throw new ImageActionException(DOWNLOAD_WENT_WRONG);
    }
  }

  /** True when the storage permission is held or granted now; never throws. */
  async ensureStoragePermission(): Promise<boolean> {
    try {
      if ((await this.devices.permission.status()) === 'granted') return true;
      return (await this.devices.permission.request()) === 'granted';
    } catch {
      return false;
    }
  }

  async setWallpaper(imageUrl: string, location: number): Promise<void> {
    try {
      // Asked first: where no service could apply it, the image is not worth fetching.
      if (!this.devices.wallpaper.available) throw new WallpaperUnavailableException();
      // The image cache's loaders read local and content addresses too.
      refuseUnlessWebAddress(imageUrl);
      const path = await this.devices.imageCache.fileFor(imageUrl);
      // The cache keeps whatever its address answered, a web page too.
      refuseUnlessImage(await this.devices.fileSystem.readHead(path, IMAGE_SIGNATURE_LENGTH));
      const answer = await this.devices.wallpaper.apply(path, location);
      if (!(answer >= 1)) throw new SetWallpaperFailedException();
    } catch (error) {
      if (
        error instanceof SetWallpaperFailedException ||
        error instanceof WallpaperUnavailableException
      ) {
        throw error;
      }
      throw new ImageActionException(SET_WENT_WRONG);
    }
  }

  async shareWallpaper(imageUrl: string, text: string): Promise<void> {
    try {
      if (!this.devices.shareSheet.canShareFiles()) throw new ShareUnavailableException();
      refuseUnlessWebAddress(imageUrl);
      // Any image the client delivers is shared, whatever its status.
      const body = imageBytesOf((await this.networkClient.getBytes(imageUrl)).body);
      const path = `${await this.devices.fileSystem.temporaryDirectory()}/${SHARE_FILE_NAME}`;
      await this.devices.fileSystem.writeBytes(path, body);
      await this.devices.shareSheet.shareFiles([path], text);
      // The file stays: the receiving app may still be reading it, and the
      // next share rewrites it anyway.
    } catch (error) {
      if (error instanceof ShareUnavailableException) throw error;
      throw new ImageActionException(SHARE_WENT_WRONG);
    }
  }
}

/** Only web images are fetched: a file: or content: address could hand out the app's own files. */
function refuseUnlessWebAddress(imageUrl: string): void {
  if (!isWebAddress(imageUrl)) throw new Error(`Not an http(s) address: ${imageUrl}`);
}

/**
 * An address may answer with something else than an image (a sign-in page,
 * a proxy's error page) under any status and type: nothing of that kind is
 * saved, set or shared.
 */
function refuseUnlessImage(bytes: Uint8Array): void {
  if (!startsLikeImage(bytes)) throw new Error('The answer is not an image');
}

function imageBytesOf(body: unknown): Uint8Array {
  if (!(body instanceof Uint8Array)) throw new TypeError('The response body is not bytes');
  refuseUnlessImage(body);
  return body;
}

import { createDeviceWallpaper, type DeviceWallpaper } from '../../platform/device-wallpaper';
import { createFileSystem, type FileSystem } from '../../platform/file-system';
import { createImageCache, type ImageCache } from '../../platform/image-cache';
import { createPictureGallery, type PictureGallery } from '../../platform/picture-gallery';
import { createShareSheet, type ShareSheet } from '../../platform/share-sheet';
import { createStoragePermission, type StoragePermission } from '../../platform/storage-permission';

/** The device services behind the wallpaper actions, besides the HTTP client. */
export interface ActionDevices {
  readonly fileSystem: FileSystem;
  readonly permission: StoragePermission;
  readonly gallery: PictureGallery;
  readonly imageCache: ImageCache;
  readonly wallpaper: DeviceWallpaper;
  readonly shareSheet: ShareSheet;
}

/** This platform's services. They hold no state, so every source may have its own. */
export function createActionDevices(): ActionDevices {
  return {
    fileSystem: createFileSystem(),
    permission: createStoragePermission(),
    gallery: createPictureGallery(),
    imageCache: createImageCache(),
    wallpaper: createDeviceWallpaper(),
    shareSheet: createShareSheet(),
  };
}

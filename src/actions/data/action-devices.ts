/*
 * Bundles the platform services that the wallpaper actions need, so that they can be handed over
 * as one object. Each service has its own factory in the platform folder, and callers see only the
 * interfaces. ImageActionSourceImpl takes this bundle as its second constructor argument and
 * builds it here when none is given, which is where tests put fakes instead.
 */
import { createDeviceWallpaper } from '../../platform/device-wallpaper';
import type { DeviceWallpaper } from '../../platform/device-wallpaper-types';
import { createFileSystem } from '../../platform/file-system';
import type { FileSystem } from '../../platform/file-system-types';
import { createImageCache } from '../../platform/image-cache';
import type { ImageCache } from '../../platform/image-cache-types';
import { createPictureGallery } from '../../platform/picture-gallery';
import type { PictureGallery } from '../../platform/picture-gallery-types';
import { createShareSheet } from '../../platform/share-sheet';
import type { ShareSheet } from '../../platform/share-sheet-types';
import { createStoragePermission } from '../../platform/storage-permission';
import type { StoragePermission } from '../../platform/storage-permission-types';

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
  // All six factories run on each call and nothing is kept between calls, so two calls build two
  // separate sets.
  return {
    fileSystem: createFileSystem(),
    permission: createStoragePermission(),
    gallery: createPictureGallery(),
    imageCache: createImageCache(),
    wallpaper: createDeviceWallpaper(),
    shareSheet: createShareSheet(),
  };
}

/*
 * Puts a Result in front of ImageActionSource, which reports failure by throwing. Each method
 * passes its call as a function to asResult, together with the list of error kinds expected from
 * that action. Listed kinds come back as a Failure, and anything else is thrown again.
 */
import { Failure } from '../../catalogue/model/failure';
import { Result } from '../../catalogue/model/result';
import {
  DOWNLOAD_FAILED_MESSAGE,
  DownloadFailedException,
  ImageActionException,
  PERMISSION_DENIED_MESSAGE,
  PermissionDeniedException,
  SET_WALLPAPER_FAILED_MESSAGE,
  SetWallpaperFailedException,
  SHARE_UNAVAILABLE_MESSAGE,
  ShareUnavailableException,
  WALLPAPER_UNAVAILABLE_MESSAGE,
  WallpaperUnavailableException,
} from '../domain/action-errors';
import type { ImageActionRepository } from '../domain/image-action-repository';
import type { ImageActionSource } from './image-action-source';

/** An error kind and the failure text it becomes; `undefined` keeps the error's own text. */
type Mapping = readonly [kind: abstract new (...args: never[]) => Error, text?: string];

/**
 * Entries are tried from top to bottom and the first match wins, so the general kind stays last.
 * It has no text, and its own message is kept.
 */
const downloadMappings: readonly Mapping[] = [
  [DownloadFailedException, DOWNLOAD_FAILED_MESSAGE],
  [PermissionDeniedException, PERMISSION_DENIED_MESSAGE],
  [ImageActionException],
];
const setMappings: readonly Mapping[] = [
  [SetWallpaperFailedException, SET_WALLPAPER_FAILED_MESSAGE],
  [WallpaperUnavailableException, WALLPAPER_UNAVAILABLE_MESSAGE],
  [ImageActionException],
];
const shareMappings: readonly Mapping[] = [
  [ShareUnavailableException, SHARE_UNAVAILABLE_MESSAGE],
  [ImageActionException],
];

export class ImageActionRepositoryImpl implements ImageActionRepository {
  constructor(private readonly source: ImageActionSource) {}

  downloadWallpaper(name: string, imageUrl: string): Promise<Result<void>> {
    // Passed as a function, so that even an error thrown before a promise exists is raised inside
    // asResult's try.
    return asResult(() => this.source.downloadWallpaper(name, imageUrl), downloadMappings);
  }

  setWallpaper(imageUrl: string, location: number): Promise<Result<void>> {
    return asResult(() => this.source.setWallpaper(imageUrl, location), setMappings);
  }

  shareWallpaper(imageUrl: string, text: string): Promise<Result<void>> {
    return asResult(() => this.source.shareWallpaper(imageUrl, text), shareMappings);
  }
}

/** The first matching kind becomes a Failure; an unlisted kind travels on unchanged. */
async function asResult(
  action: () => Promise<void>,
  mappings: readonly Mapping[],
): Promise<Result<void>> {
  try {
    // The await is needed: without it a rejection would bypass the catch below.
    await action();
    return Result.value(undefined);
  } catch (error) {
    for (const [kind, text] of mappings) {
      if (error instanceof kind) return Result.failure(new Failure(text ?? error.message));
    }
    // Reached when no entry matched, for example with a TypeError from a bug, which rejects the
    // caller's promise.
    throw error;
  }
}

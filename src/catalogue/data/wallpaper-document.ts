import type { DocumentData } from 'firebase/firestore';

import type { DocumentHandle } from '../model/document-handle';
import { Wallpaper } from '../model/wallpaper';
import {
  hintSize,
  hintText,
  optionalInteger,
  optionalText,
  requiredTextList,
  requiredTimestamp,
} from './field-readers';

/** Reads the fields in a fixed order; the first bad field fails the document. */
export function fromDocument(fields: DocumentData, handle: DocumentHandle): Wallpaper {
  const id = optionalText(fields, 'id');
  const imageUrl = optionalText(fields, 'imageUrl');
  const uploadDate = requiredTimestamp(fields, 'uploadDate');
  const category = optionalText(fields, 'category');
  const downloadsCount = optionalInteger(fields, 'downloadsCount');
  const viewsCount = optionalInteger(fields, 'viewsCount');
  const favoriteUsers = requiredTextList(fields, 'favoriteUsers');
  const size = hintSize(fields, 'imageWidth', 'imageHeight');
  return new Wallpaper(
    id,
    imageUrl,
    uploadDate,
    category,
    downloadsCount,
    viewsCount,
    favoriteUsers,
    handle,
    {
      thumbnailUrl: hintText(fields, 'thumbnailUrl'),
      imageWidth: size.width,
      imageHeight: size.height,
    },
  );
}

/**
 * The record's document fields, in field order; the handle is not a field.
 * The picture hints follow only when the record has them.
 */
export function toFieldMap(wallpaper: Wallpaper): Record<string, unknown> {
  const { thumbnailUrl, imageWidth, imageHeight } = wallpaper;
  return {
    id: wallpaper.id ?? null,
    imageUrl: wallpaper.imageUrl ?? null,
    uploadDate: wallpaper.uploadDate,
    category: wallpaper.category ?? null,
    downloadsCount: wallpaper.downloadsCount ?? null,
    viewsCount: wallpaper.viewsCount ?? null,
    favoriteUsers: [...wallpaper.favoriteUsers],
    ...(thumbnailUrl !== undefined && { thumbnailUrl }),
    ...(imageWidth !== undefined && { imageWidth, imageHeight }),
  };
}

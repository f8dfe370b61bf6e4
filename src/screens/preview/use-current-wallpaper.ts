import type { Wallpaper } from '../../catalogue/model/wallpaper';
import { usePreviewIndex } from '../common/hooks/use-wallpaper-actions';

/**
 * The wallpaper at the shared current index; re-renders only when the index
 * changes. Undefined while the controller still holds an index of an earlier,
 * longer list (until it takes this preview's first one).
 */
export function useCurrentWallpaper(wallpapers: readonly Wallpaper[]): Wallpaper | undefined {
  return wallpapers[usePreviewIndex()];
}

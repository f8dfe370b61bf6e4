import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import type { ServiceRegistry } from '../core/service-registry';

/** How the frame gets the three controllers it does not make itself; each is called once. */
export interface RegistryControllers {
  readonly feed: () => WallpaperFeedController;
  readonly actions: () => WallpaperActionsController;
  readonly homeCatalogue: () => HomeCatalogueController;
}

/** The frame is the one screen-side reader of the registry: one lookup per controller. */
export function registryControllers(registry: ServiceRegistry): RegistryControllers {
  return {
    feed: () => registry.get(WallpaperFeedController),
    actions: () => registry.get(WallpaperActionsController),
    homeCatalogue: () => registry.get(HomeCatalogueController),
  };
}

/*
 * Binds each service key to a function that builds its object from further lookups in the same
 * registry. Looking up a controller walks down from its use cases to a repository, then a source,
 * then one of the two handles: catalogue chains end at the database, action chains at the network
 * client. The settings for the first pictures are made once, as the module loads, and go to every
 * catalogue repository built later.
 */
import type { Firestore } from 'firebase/firestore';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { ImageActionRepositoryImpl } from '../actions/data/image-action-repository-impl';
import { ImageActionSourceImpl } from '../actions/data/image-action-source';
import { DownloadWallpaper } from '../actions/domain/download-wallpaper';
import { SetWallpaper } from '../actions/domain/set-wallpaper';
import { ShareWallpaper } from '../actions/domain/share-wallpaper';
import { CatalogueRepositoryImpl } from '../catalogue/data/catalogue-repository-impl';
import { withFirstPicturesAhead } from '../catalogue/data/first-pictures-ahead';
import { FirestoreCatalogueSource } from '../catalogue/data/catalogue-source';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { GetCategories } from '../catalogue/domain/get-categories';
import { GetWallpapers } from '../catalogue/domain/get-wallpapers';
import { prefetchImages } from '../platform/image-prefetch';
import type { NetworkClient } from '../platform/network-client-types';
import type { ServiceRegistry } from '../core/service-registry';
import { FIRST_PICTURES, startGateOn, startPlan } from '../core/start-plan';
import { tileImageUrl } from '../screens/home/tile-picture';
import {
  CatalogueRepositoryToken,
  CatalogueSourceToken,
  DatabaseHandleToken,
  ImageActionRepositoryToken,
  ImageActionSourceToken,
  NetworkClientToken,
} from './service-tokens';

// The start's first pictures, fetched during the feed's pause.
const firstScreenPictures = {
  count: FIRST_PICTURES,
  picture: tileImageUrl,
  prefetch: startGateOn('prefetch') ? prefetchImages : () => undefined,
  // A function, so the report is made when `withFirstPicturesAhead` calls it and not as this
  // module loads. The prefetch gate above is different: it is read once, at load.
  read: () => startPlan.report('firstPageRead'),
};

/**
 * The caller creates both objects and passes them in; the registry only hands them out.
 */
export interface LongLivedHandles {
  readonly database: Firestore;
  readonly networkClient: NetworkClient;
}

/**
 * Fills the registry once, at start. Only the two handles are shared; every
 * other lookup builds a fresh object, so each controller gets its own chain
 * of use cases, repository and source (they keep no state, so that is safe).
 */
export function registerServices(
  registry: ServiceRegistry,
  { database, networkClient }: LongLivedHandles,
): void {
  // The tests compare the order of all the rows from here on, so a new row needs its place in
  // their lists as well.
  registry.registerLazySingleton(DatabaseHandleToken, () => database);
  registry.registerLazySingleton(NetworkClientToken, () => networkClient);

  registry.registerFactory(
    CatalogueSourceToken,
    (r) => new FirestoreCatalogueSource(r.get(DatabaseHandleToken)),
  );
  // The wrapper goes around each new repository, so one `HomeCatalogueController` holds two
  // wrapped repositories, one under each use case, and both use the same `firstScreenPictures`
  // object.
  registry.registerFactory(CatalogueRepositoryToken, (r) =>
    withFirstPicturesAhead(
      new CatalogueRepositoryImpl(r.get(CatalogueSourceToken)),
      firstScreenPictures,
    ),
  );
  registry.registerFactory(
    GetWallpapers,
    (r) => new GetWallpapers(r.get(CatalogueRepositoryToken)),
  );
  registry.registerFactory(
    GetCategories,
    (r) => new GetCategories(r.get(CatalogueRepositoryToken)),
  );
  registry.registerFactory(
    WallpaperFeedController,
    (r) => new WallpaperFeedController(r.get(GetWallpapers)),
  );
  // Arguments are evaluated from left to right, so the categories chain is built before the
  // wallpapers chain, an order the tests pin.
  registry.registerFactory(
    HomeCatalogueController,
    (r) => new HomeCatalogueController(r.get(GetCategories), r.get(GetWallpapers)),
  );

  registry.registerFactory(
    ImageActionSourceToken,
    (r) => new ImageActionSourceImpl(r.get(NetworkClientToken)),
  );
  registry.registerFactory(
    ImageActionRepositoryToken,
    (r) => new ImageActionRepositoryImpl(r.get(ImageActionSourceToken)),
  );
  registry.registerFactory(
    SetWallpaper,
    (r) => new SetWallpaper(r.get(ImageActionRepositoryToken)),
  );
  registry.registerFactory(
    DownloadWallpaper,
    (r) => new DownloadWallpaper(r.get(ImageActionRepositoryToken)),
  );
  registry.registerFactory(
    ShareWallpaper,
    (r) => new ShareWallpaper(r.get(ImageActionRepositoryToken)),
  );
  // One lookup builds 10 objects: the controller, 3 use cases, 3 repositories and 3 sources, all
  // over the one network client.
  registry.registerFactory(
    WallpaperActionsController,
    (r) =>
      new WallpaperActionsController(
        r.get(SetWallpaper),
        r.get(DownloadWallpaper),
        r.get(ShareWallpaper),
      ),
  );
}

/*
 * Checks the whole table that `registerServices` writes, against a real Firestore handle that is
 * never queried. One test records the registrations without performing them; the rest fill a
 * registry through `filled` and look at what `get` returns or at which further lookups it sets
 * off. The Firebase app is made once for the file and deleted at the end, while each test gets its
 * own registry, so no single instance carries over from one test to the next.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getFirestore, type Firestore } from 'firebase/firestore';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { WallpaperActionsInitial } from '../actions/control/wallpaper-actions-states';
import { ImageActionSourceImpl } from '../actions/data/image-action-source';
import { DownloadWallpaper } from '../actions/domain/download-wallpaper';
import { SetWallpaper } from '../actions/domain/set-wallpaper';
import { ShareWallpaper } from '../actions/domain/share-wallpaper';
import { HomeCatalogueController } from '../catalogue/control/home-catalogue-controller';
import { HomeInitial } from '../catalogue/control/home-catalogue-states';
import { WallpaperFeedController } from '../catalogue/control/wallpaper-feed-controller';
import { FeedInitial } from '../catalogue/control/wallpaper-feed-states';
import { FirestoreCatalogueSource } from '../catalogue/data/catalogue-source';
import { GetCategories } from '../catalogue/domain/get-categories';
import { GetWallpapers } from '../catalogue/domain/get-wallpapers';
import type { NetworkClient } from '../platform/network-client-types';
import { ServiceRegistry, StateError, type ServiceKey } from '../core/service-registry';
import { registerServices } from './register-services';
import {
  CatalogueRepositoryToken,
  CatalogueSourceToken,
  DatabaseHandleToken,
  ImageActionRepositoryToken,
  ImageActionSourceToken,
  NetworkClientToken,
} from './service-tokens';

// No connection is made until a query runs, so no emulator is needed here.
let app: FirebaseApp;
let database: Firestore;
/**
 * Rejects if a test should ever fetch, so building the action objects cannot depend on the
 * network.
 */
const networkClient: NetworkClient = { getBytes: () => Promise.reject(new Error('offline')) };

beforeAll(() => {
  // The second argument names the app, which keeps it apart from Firebase's default app. The
  // project id is all the options `getFirestore` needs here.
  app = initializeApp({ projectId: 'demo-register-services' }, 'register-services-test');
  database = getFirestore(app);
});

// The arrow function returns the promise of `deleteApp`, so Jest waits for the app to shut down
// before it ends the file.
afterAll(() => deleteApp(app));

function filled(): ServiceRegistry {
  const registry = new ServiceRegistry();
  registerServices(registry, { database, networkClient });
  return registry;
}

/**
 * Classes and tokens both serve as keys and both have a `name`, so one helper labels either kind.
 */
function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

describe('registerServices', () => {
  it('registers every row in order, the two handles as single instances', () => {
    const registry = new ServiceRegistry();
    const registered: string[] = [];
    // Both register methods are replaced, so nothing is stored and no factory can run. They push
    // into one shared array, which keeps the order across the two kinds of registration.
    jest
      .spyOn(registry, 'registerLazySingleton')
      .mockImplementation((key) => registered.push(`single ${keyName(key)}`));
    jest
      .spyOn(registry, 'registerFactory')
      .mockImplementation((key) => registered.push(`factory ${keyName(key)}`));

    registerServices(registry, { database, networkClient });

    // The full list is compared, 2 single instances and then 12 factories. A new, moved or dropped
    // row in `registerServices` has to be matched here, and so does a change of kind, since the
    // prefix is part of each entry.
    expect(registered).toEqual([
      'single DatabaseHandle',
      'single NetworkClient',
      'factory CatalogueSource',
      'factory CatalogueRepository',
      'factory GetWallpapers',
      'factory GetCategories',
      'factory WallpaperFeedController',
      'factory HomeCatalogueController',
      'factory ImageActionSource',
      'factory ImageActionRepository',
      'factory SetWallpaper',
      'factory DownloadWallpaper',
      'factory ShareWallpaper',
      'factory WallpaperActionsController',
    ]);
  });

  it('gives the one database handle and network client on every lookup', () => {
    const registry = filled();

    // `toBe` compares identity: the registry hands out the very object it was given, not a copy or
    // a wrapper.
    expect(registry.get(DatabaseHandleToken)).toBe(database);
    expect(registry.get(DatabaseHandleToken)).toBe(registry.get(DatabaseHandleToken));
    expect(registry.get(NetworkClientToken)).toBe(networkClient);
  });

  it.each<[string, ServiceKey<object>]>([
    ['CatalogueSource', CatalogueSourceToken],
    ['CatalogueRepository', CatalogueRepositoryToken],
    ['GetWallpapers', GetWallpapers],
    ['GetCategories', GetCategories],
    ['WallpaperFeedController', WallpaperFeedController],
    ['HomeCatalogueController', HomeCatalogueController],
    ['ImageActionSource', ImageActionSourceToken],
    ['ImageActionRepository', ImageActionRepositoryToken],
    ['SetWallpaper', SetWallpaper],
    ['DownloadWallpaper', DownloadWallpaper],
    ['ShareWallpaper', ShareWallpaper],
    ['WallpaperActionsController', WallpaperActionsController],
  ])('builds a new %s on every lookup', (_, key) => {
    const registry = filled();

    // Two lookups in the same registry must differ; with two registries the check would pass for
    // single instances as well.
    expect(registry.get(key)).not.toBe(registry.get(key));
  });

  it('builds controllers in their initial states over the real source', () => {
    const registry = filled();

    // Only the catalogue source and the image action source are checked by class here; the
    // controllers are checked by the state they start in, before any work is asked of them.
    expect(registry.get(CatalogueSourceToken)).toBeInstanceOf(FirestoreCatalogueSource);
    expect(registry.get(WallpaperFeedController).state).toBeInstanceOf(FeedInitial);
    expect(registry.get(HomeCatalogueController).state).toBeInstanceOf(HomeInitial);
    expect(registry.get(ImageActionSourceToken)).toBeInstanceOf(ImageActionSourceImpl);
    expect(registry.get(WallpaperActionsController).state).toBeInstanceOf(WallpaperActionsInitial);
  });

  it('looks up GetCategories before GetWallpapers for the home catalogue controller', () => {
    const registry = filled();
    // The spy records and still calls through, so the lookups the factories make on this registry
    // are listed along with the outer one.
    const get = jest.spyOn(registry, 'get');

    registry.get(HomeCatalogueController);

    const looked = get.mock.calls.map(([key]) => keyName(key));
    // A call is recorded as it begins, so each key comes before the parts it needs. The two use
    // cases each walk down to the handle, giving 1 + 2 × 4 = 9 calls. `DatabaseHandle` appears
    // twice although its instance is shared, because the list counts lookups and not objects
    // built.
    expect(looked).toEqual([
      'HomeCatalogueController',
      'GetCategories',
      'CatalogueRepository',
      'CatalogueSource',
      'DatabaseHandle',
      'GetWallpapers',
      'CatalogueRepository',
      'CatalogueSource',
      'DatabaseHandle',
    ]);
  });

  it('looks up set, download and share, in that order, each over its own chain', () => {
    const registry = filled();
    const get = jest.spyOn(registry, 'get');

    registry.get(WallpaperActionsController);

    // Ends at the shared network client, which is still looked up once for each of the three use
    // cases.
    const chain = ['ImageActionRepository', 'ImageActionSource', 'NetworkClient'];
    expect(get.mock.calls.map(([key]) => keyName(key))).toEqual([
      'WallpaperActionsController',
      'SetWallpaper',
      ...chain,
      'DownloadWallpaper',
      ...chain,
      'ShareWallpaper',
      ...chain,
    ]);
  });

  it('fails a lookup of a type that was never registered with a state error', () => {
    // Declared inside the test, so no row of `registerServices` can hold it as a key.
    class NeverRegistered {}

    expect(() => filled().get(NeverRegistered)).toThrow(StateError);
    // The message must name the missing key, so that a forgotten row can be found from the error
    // alone.
    expect(() => filled().get(NeverRegistered)).toThrow(/NeverRegistered/);
  });
});

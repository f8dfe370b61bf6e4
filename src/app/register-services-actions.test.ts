/*
 * Checks the wallpaper-action part of `registerServices`: which keys are registered and how, that
 * lookups build new objects, and in what order a controller's parts are looked up. Tests of the
 * registered rows replace the registry's methods with recorders, while the others fill a real
 * registry through `filled` and resolve keys from it.
 */
import type { Firestore } from 'firebase/firestore';

import { WallpaperActionsController } from '../actions/control/wallpaper-actions-controller';
import { WallpaperActionsInitial } from '../actions/control/wallpaper-actions-states';
import { ImageActionSourceImpl } from '../actions/data/image-action-source';
import { DownloadWallpaper } from '../actions/domain/download-wallpaper';
import { SetWallpaper } from '../actions/domain/set-wallpaper';
import { ShareWallpaper } from '../actions/domain/share-wallpaper';
import type { NetworkClient } from '../platform/network-client';
import { ServiceRegistry, type ServiceKey } from '../platform/service-registry';
import { registerServices } from './register-services';
import { ImageActionRepositoryToken, ImageActionSourceToken } from './service-tokens';

// The wallpaper-action rows never look the database up, so a stand-in will do.
const database = {} as Firestore;
/**
 * Building the objects needs a client but sends no request, so a `getBytes` that rejects is
 * enough.
 */
const networkClient: NetworkClient = { getBytes: () => Promise.reject(new Error('offline')) };

function filled(): ServiceRegistry {
  const registry = new ServiceRegistry();
  registerServices(registry, { database, networkClient });
  return registry;
}

/**
 * Keys are classes or tokens, and both carry a `name`, which makes the recorded lists readable.
 */
function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

describe('registerServices, wallpaper actions', () => {
  it('registers the action rows as factories after the catalogue rows', () => {
    const registry = new ServiceRegistry();
    const registered: string[] = [];
    // The mock implementation replaces the method, so this registry stays empty and only the order
    // of the calls is kept.
    jest
      .spyOn(registry, 'registerLazySingleton')
      .mockImplementation((key) => registered.push(`single ${keyName(key)}`));
    jest
      .spyOn(registry, 'registerFactory')
      .mockImplementation((key) => registered.push(`factory ${keyName(key)}`));

    registerServices(registry, { database, networkClient });

    // The first 8 entries are the 2 shared handles and the 6 catalogue factories. A row added
    // before the actions shifts this slice and fails the test.
    expect(registered.slice(8)).toEqual([
      'factory ImageActionSource',
      'factory ImageActionRepository',
      'factory SetWallpaper',
      'factory DownloadWallpaper',
      'factory ShareWallpaper',
      'factory WallpaperActionsController',
    ]);
  });

  it.each<[string, ServiceKey<object>]>([
    ['ImageActionSource', ImageActionSourceToken],
    ['ImageActionRepository', ImageActionRepositoryToken],
    ['SetWallpaper', SetWallpaper],
    ['DownloadWallpaper', DownloadWallpaper],
    ['ShareWallpaper', ShareWallpaper],
    ['WallpaperActionsController', WallpaperActionsController],
  ])('builds a new %s on every lookup', (_, key) => {
    const registry = filled();

    expect(registry.get(key)).not.toBe(registry.get(key));
  });

  it('builds the controller in its initial state over the real source', () => {
    const registry = filled();

    expect(registry.get(ImageActionSourceToken)).toBeInstanceOf(ImageActionSourceImpl);
    expect(registry.get(WallpaperActionsController).state).toBeInstanceOf(WallpaperActionsInitial);
  });

  it('looks up set, download and share, in that order, each over its own chain', () => {
    const registry = filled();
    // The spy still calls the real `get`, and the factories look up their parts on this same
    // registry, so nested lookups are recorded too.
    const get = jest.spyOn(registry, 'get');

    registry.get(WallpaperActionsController);

    // Each use case brings its own three lookups, which makes 1 + 3 × (1 + 3) = 13 calls. A
    // repository shared between the use cases would shorten the list.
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
});

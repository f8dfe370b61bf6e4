import type { Firestore } from 'firebase/firestore';

import type { ImageActionSource } from '../actions/data/image-action-source';
import type { ImageActionRepository } from '../actions/domain/image-action-repository';
import type { CatalogueSource } from '../catalogue/data/catalogue-source';
import type { CatalogueRepository } from '../catalogue/domain/catalogue-repository';
import type { NetworkClient } from '../platform/network-client-types';
import { ServiceToken } from '../core/service-registry';

// Registry keys for roles that have no class of their own. Use cases and
// controllers are keyed by their classes.

/** The one handle to the backend's default document database. */
export const DatabaseHandleToken = new ServiceToken<Firestore>('DatabaseHandle');

/** The one HTTP client of the process. */
export const NetworkClientToken = new ServiceToken<NetworkClient>('NetworkClient');

export const CatalogueSourceToken = new ServiceToken<CatalogueSource>('CatalogueSource');

export const CatalogueRepositoryToken = new ServiceToken<CatalogueRepository>(
  'CatalogueRepository',
);

export const ImageActionSourceToken = new ServiceToken<ImageActionSource>('ImageActionSource');

export const ImageActionRepositoryToken = new ServiceToken<ImageActionRepository>(
  'ImageActionRepository',
);

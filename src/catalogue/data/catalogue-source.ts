import {
  collection,
  documentId,
  getDocs,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  startAfter,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import { CatalogueException } from '../model/catalogue-exception';
import type { Category } from '../model/category';
import type { DocumentHandle } from '../model/document-handle';
import type { Wallpaper } from '../model/wallpaper';
import * as CategoryDocument from './category-document';
import { FirestoreDocumentHandle } from './firestore-document-handle';
import * as WallpaperDocument from './wallpaper-document';

/** The catalogue's only reader of the document database. */
export interface CatalogueSource {
  getCategories(collectionName: string): Promise<Category[]>;
  getWallpapers(
    collectionName: string,
    pageSize: number,
    cursor: DocumentHandle | undefined,
  ): Promise<Wallpaper[]>;
}

export class FirestoreCatalogueSource implements CatalogueSource {
  constructor(private readonly db: Firestore) {}

  getCategories(collectionName: string): Promise<Category[]> {
    return asCatalogueRead(async () => {
      const snapshot = await readOnce(collection(this.db, collectionName), 'first');
      return snapshot.docs.map((doc) => CategoryDocument.fromDocument(doc.data()));
    });
  }

  getWallpapers(
    collectionName: string,
    pageSize: number,
    cursor: DocumentHandle | undefined,
  ): Promise<Wallpaper[]> {
    return asCatalogueRead(async () => {
      const wallpapers = collection(this.db, collectionName);
      // The first page comes in the default order, which is document-id
      // order; later pages order by id explicitly so they continue it.
      const page =
        cursor === undefined
          ? query(wallpapers, limit(pageSize))
          : query(
              wallpapers,
              orderBy(documentId()),
              startAfter(snapshotOf(cursor)),
              limit(pageSize),
            );
      const snapshot = await readOnce(page, cursor === undefined ? 'first' : 'later');
      return snapshot.docs.map((doc) =>
        WallpaperDocument.fromDocument(doc.data(), new FirestoreDocumentHandle(doc)),
      );
    });
  }
}

/**
 * Server first, falling back to the local cache. An empty answer from the cache
 * says nothing about the collection (it is what an unreachable server gives),
 * so it is put to the server alone, whose error then fails the read: an
 * unreachable backend is a failure, not an empty catalogue. Past the first
 * page the reader already holds what the cache had; there an unreachable
 * server means nothing more to read now, and the next read asks again.
 */
async function readOnce(request: Query, page: 'first' | 'later'): Promise<QuerySnapshot> {
  const snapshot = await getDocs(request);
  if (!snapshot.metadata.fromCache || !snapshot.empty) return snapshot;
  try {
    return await getDocsFromServer(request);
  } catch (error) {
    if (page === 'later' && isUnavailable(error)) return snapshot;
    throw error;
  }
}

// By its code: where Babel compiles the SDK (the tests do), `instanceof FirestoreError`
// misses the SDK's own errors.
function isUnavailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'unavailable';
}

function snapshotOf(cursor: DocumentHandle) {
  if (!(cursor instanceof FirestoreDocumentHandle)) {
    throw new TypeError('Paging cursor is not a document read from this catalogue');
  }
  return cursor.snapshot;
}

/** Every failure of a read, conversion included, becomes one CatalogueException. */
async function asCatalogueRead<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new CatalogueException(String(error));
  }
}

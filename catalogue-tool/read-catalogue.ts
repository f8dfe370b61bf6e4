import { FieldPath, type Firestore } from 'firebase-admin/firestore';

import type { StoredDocument } from './plan-import';

/** Every document of a collection, in document-id order: the feed's order. */
export async function readCollection(db: Firestore, name: string): Promise<StoredDocument[]> {
  const snapshot = await db.collection(name).orderBy(FieldPath.documentId()).get();
  return snapshot.docs.map((doc) => ({ id: doc.id, fields: doc.data() }));
}

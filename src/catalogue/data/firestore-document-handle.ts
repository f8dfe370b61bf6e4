import { snapshotEqual, type QueryDocumentSnapshot } from 'firebase/firestore';

import type { DocumentHandle } from '../model/document-handle';

/** A query document used as paging cursor; equal as the SDK compares snapshots. */
export class FirestoreDocumentHandle implements DocumentHandle {
  constructor(readonly snapshot: QueryDocumentSnapshot) {}

  equals(other: unknown): boolean {
    return other instanceof FirestoreDocumentHandle && snapshotEqual(this.snapshot, other.snapshot);
  }
}

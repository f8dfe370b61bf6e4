import type { BulkWriter, Firestore } from 'firebase-admin/firestore';

// Codes worth another try: the service was busy, a write timed out or lost a race.
const retryable = new Set([4, 8, 10, 13, 14]); // DEADLINE_EXCEEDED, RESOURCE_EXHAUSTED, ABORTED, INTERNAL, UNAVAILABLE
const MAX_ATTEMPTS = 5;

/** A BulkWriter that retries passing failures a few times (with its own back-off) and no others. */
export function bulkWriter(db: Firestore): BulkWriter {
  const writer = db.bulkWriter();
  writer.onWriteError(
    (error) => retryable.has(error.code as number) && error.failedAttempts < MAX_ATTEMPTS,
  );
  return writer;
}

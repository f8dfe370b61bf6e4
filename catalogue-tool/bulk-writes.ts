import type { BulkWriter, Firestore } from 'firebase-admin/firestore';

// Codes worth another try: the service was busy, a write timed out or lost a race.
const retryable = new Set([4, 8, 10, 13, 14]); // DEADLINE_EXCEEDED, RESOURCE_EXHAUSTED, ABORTED, INTERNAL, UNAVAILABLE
const MAX_ATTEMPTS = 5;

/**
 * A BulkWriter that retries passing failures a few times (with its own
 * back-off) and no others. On a real project it keeps the SDK's ramp-up
 * (500 writes a second at first, as Firestore asks of new traffic); the
 * emulator needs none.
 */
export function bulkWriter(db: Firestore, emulator: boolean): BulkWriter {
  const writer = db.bulkWriter(emulator ? { throttling: false } : undefined);
  writer.onWriteError(
    (error) => retryable.has(error.code as number) && error.failedAttempts < MAX_ATTEMPTS,
  );
  return writer;
}

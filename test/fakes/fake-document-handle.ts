import type { DocumentHandle } from '../../src/catalogue/model/document-handle';

/** A document handle equal to another one for the same document path. */
export class FakeDocumentHandle implements DocumentHandle {
  constructor(readonly path: string) {}

  equals(other: unknown): boolean {
    return other instanceof FakeDocumentHandle && other.path === this.path;
  }
}

/** Raised by the catalogue source for any failure of a catalogue read. */
export class CatalogueException extends Error {
  override readonly name = 'CatalogueException';

  constructor(override readonly message: string) {
    super(message);
  }
}

import type { DocumentHandle } from '../model/document-handle';

export class PageQuery {
  constructor(
    readonly collection: string,
    readonly pageSize: number,
    /** The `sourceDocument` of the last wallpaper read so far; none for the first page. */
    readonly cursor: DocumentHandle | undefined,
  ) {}
}

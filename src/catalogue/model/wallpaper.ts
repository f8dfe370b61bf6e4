import { Value } from '../../platform/value-equality';
import type { DocumentHandle } from './document-handle';
import type { MicroTime } from './micro-time';

/** One wallpaper of the catalogue. */
export class Wallpaper extends Value {
  readonly favoriteUsers: readonly string[];

  constructor(
    readonly id: string | undefined,
    readonly imageUrl: string | undefined,
    readonly uploadDate: MicroTime,
    readonly category: string | undefined,
    readonly downloadsCount: number | undefined,
    readonly viewsCount: number | undefined,
    favoriteUsers: readonly string[],
    readonly sourceDocument: DocumentHandle,
  ) {
    super();
    this.favoriteUsers = Object.freeze([...favoriteUsers]);
  }

  protected equalityMembers() {
    return [
      this.id,
      this.imageUrl,
      this.uploadDate,
      this.category,
      this.downloadsCount,
      this.viewsCount,
      this.favoriteUsers,
      this.sourceDocument,
    ];
  }
}

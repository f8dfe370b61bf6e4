import type {
  PermissionStatus,
  StoragePermission,
} from '../../src/platform/storage-permission-types';

/** A permission service with set answers; it counts the reads and the requests (dialogs). */
export class FakeStoragePermission implements StoragePermission {
  statusReads = 0;
  requests = 0;

  constructor(
    public current: PermissionStatus = 'granted',
    /** What the dialog answers; `undefined` is an answer without an entry. */
    public answer: PermissionStatus | undefined = 'denied',
    /** When set, both calls throw it. */
    public error: Error | undefined = undefined,
  ) {}

  async status(): Promise<PermissionStatus> {
    this.statusReads += 1;
    if (this.error) throw this.error;
    return this.current;
  }

  async request(): Promise<PermissionStatus | undefined> {
    this.requests += 1;
    if (this.error) throw this.error;
    if (this.answer !== undefined) this.current = this.answer;
    return this.answer;
  }
}

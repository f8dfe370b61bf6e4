/**
 * The permission to save pictures to the device's gallery. Statuses are the
 * permission service's own words; only "granted" counts as held.
 *
 * Types and the one re-export only: Metro resolves `./storage-permission` to
 * the `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | (string & {});

export interface StoragePermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (the system may show its dialog); undefined when the answer names no status. */
  request(): Promise<PermissionStatus | undefined>;
}

export { createStoragePermission } from './storage-permission.web';

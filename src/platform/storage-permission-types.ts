/**
 * The permission to save pictures to the device's gallery. Statuses are the
 * permission service's own words; only "granted" counts as held.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | (string & {});

export interface StoragePermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (the system may show its dialog); undefined when the answer names no status. */
  request(): Promise<PermissionStatus | undefined>;
}

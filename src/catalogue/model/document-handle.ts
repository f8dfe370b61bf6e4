/**
 * The handle of the database document a record was read from. The catalogue
 * uses it as the paging cursor; its equality is the database client's.
 */
export interface DocumentHandle {
  equals(other: unknown): boolean;
}

/**
 * The page's message to a new worker that waits: take over now. A page sends
 * it only when moving to the new export loses the user nothing (see
 * src/platform/register-service-worker.ts).
 */
export const TAKE_OVER = 'mirelo-take-over';

export interface TakeOver {
  readonly type: typeof TAKE_OVER;
}

/**
 * The platform's last stop for errors nothing else caught: thrown from a
 * callback, or a rejected promise nobody awaited. The handler answers true
 * when it dealt with the error, so the platform takes no default action.
 */
export type GlobalErrorHandler = (error: unknown) => boolean;

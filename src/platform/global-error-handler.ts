/**
 * The platform's last stop for errors nothing else caught: thrown from a
 * callback, or a rejected promise nobody awaited. The handler answers true
 * when it dealt with the error, so the platform takes no default action.
 *
 * Types and the one re-export only: Metro resolves `./global-error-handler`
 * to the `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export type GlobalErrorHandler = (error: unknown) => boolean;

export { setGlobalErrorHandler } from './global-error-handler.web';

/*
 * Hands the router down through a React context whose null default makes a component without a
 * provider fail at once, with an explanation.
 */
import { createContext, useContext } from 'react';

import type { RootRouter } from './root-router';

export const RouterContext = createContext<RootRouter | null>(null);

/** The app's one router, for named pushes: `useRouter().push('SettingPageRoute')`. */
export function useRouter(): RootRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter needs the app frame (or test render) above it');
  return router;
}

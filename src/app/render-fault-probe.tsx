import { useEffect, useState, type ComponentType } from 'react';

import { RootRouter } from '../navigation/root-router';
import { RouteTable } from '../navigation/route-table';

declare global {
  /** Set only in builds made for the browser tests; see `RenderFaultProbe`. */
  var mireloThrowWhileRendering: (() => void) | undefined;
}

/**
 * Browser tests need an error thrown while React renders, which the app itself
 * never offers. A build with EXPO_PUBLIC_MIRELO_RENDER_FAULT=1 places this
 * probe inside one page (see `withRenderFaultProbe`): calling
 * `mireloThrowWhileRendering()` makes its next render throw. Other builds
 * never mount it (the setting is inlined at build time), so nothing there can
 * call it.
 */
export const renderFaultProbeWanted = process.env.EXPO_PUBLIC_MIRELO_RENDER_FAULT === '1';

export function RenderFaultProbe() {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    globalThis.mireloThrowWhileRendering = () => setArmed(true);
    return () => {
      globalThis.mireloThrowWhileRendering = undefined;
    };
  }, []);
  if (armed) throw new RangeError('thrown while rendering, on request');
  return null;
}

/** The router with the probe drawn first inside the page of `routeName`. */
export function withRenderFaultProbe(router: RootRouter, routeName: string): RootRouter {
  const withProbe = (Page: ComponentType<object>) =>
    function ProbedPage(props: object) {
      return (
        <>
          <RenderFaultProbe />
          <Page {...props} />
        </>
      );
    };
  // The same router otherwise: the pages opened without a name and the preload too.
  return new RootRouter(
    new RouteTable(
      router.table.routes.map((route) =>
        route.name === routeName ? { ...route, page: withProbe(route.page) } : route,
      ),
    ),
    router.unnamedPages,
    router.preloadLaterPages,
  );
}

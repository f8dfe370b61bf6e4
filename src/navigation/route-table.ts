import type { ComponentType } from 'react';

/** How a route's page comes in: scaling up from the centre, or fading in. */
export type PageTransition = 'zoom' | 'fade';

export interface RouteEntry {
  readonly name: string;
  /** Takes no props besides the router's own. */
  readonly page: ComponentType<object>;
  readonly transition: PageTransition;
  readonly initial?: boolean;
  /** Derived from the name unless given. */
  readonly path?: string;
}

export interface Route extends RouteEntry {
  readonly initial: boolean;
  readonly path: string;
}

const WILD_CARD = '*';

/** "/" for the initial route, else "/" and the name in kebab case: SettingPageRoute → /setting-page-route. */
export function pathFromName(name: string, initial: boolean): string {
  if (initial) return '/';
  return (
    '/' +
    name.replace(/[A-Z]/g, (capital, at: number) => (at > 0 ? '-' : '') + capital).toLowerCase()
  );
}

/** The named routes of the app; a table that could not route is refused when built. */
export class RouteTable {
  readonly routes: readonly Route[];

  constructor(entries: readonly RouteEntry[]) {
    const initial = entries.filter((entry) => entry.initial === true);
    if (initial.length > 1) {
      throw new Error(
        `Only one route may be initial; these are: ${initial.map((entry) => entry.name).join(', ')}`,
      );
    }
    this.routes = entries.map((entry) => {
      const isInitial = entry.initial === true;
      const path = entry.path ?? pathFromName(entry.name, isInitial);
      if (!path.startsWith('/') && path !== WILD_CARD) {
        throw new Error(
          `Route ${entry.name}: path "${path}" must start with "/" or be the wild card "${WILD_CARD}"`,
        );
      }
      return { ...entry, initial: isInitial, path };
    });
  }

  get initial(): Route | undefined {
    return this.routes.find((route) => route.initial);
  }

  find(name: string): Route | undefined {
    return this.routes.find((route) => route.name === name);
  }
}

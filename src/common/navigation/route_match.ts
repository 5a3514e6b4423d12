import type { RouteDef } from './route_types';

/** Screen name of the root route "/". */
export const ROOT_SCREEN = '/';
/** Screen of locations that match no route. */
export const NOT_FOUND_SCREEN = '__notFound';

/** "/a/b/" → "a/b"; query and fragment dropped. */
export function normalizePath(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return path.replace(/^\/+|\/+$/g, '');
}

/** The navigator's screen name of a route: its path without the leading "/". */
export function screenNameOf(def: RouteDef<any>): string {
  return normalizePath(def.path) || ROOT_SCREEN;
}

/** The page name observers see: the route's own path segment as written in the table. */
export function pageNameOf(screenName: string): string | undefined {
  if (screenName === NOT_FOUND_SCREEN) return undefined;
  if (screenName === ROOT_SCREEN) return ROOT_SCREEN;
  const segments = screenName.split('/');
  return segments[segments.length - 1];
}

/** A route name cut at its first "?". */
export function cutRouteName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const i = name.indexOf('?');
  return i < 0 ? name : name.slice(0, i);
}

export interface RouteMatch {
  def: RouteDef<any>;
  screenName: string;
  /** Screen names of the pages that sit below it (the root excluded), outermost first. */
  ancestors: string[];
}

export interface RouteIndex {
  match(location: string): RouteMatch | undefined;
}

/** Lookup of the route table by location, without regard to case. */
export function indexRoutes(routes: readonly RouteDef<any>[]): RouteIndex {
  const byLower = new Map<string, RouteDef<any>>();
  for (const def of routes) byLower.set(screenNameOf(def).toLowerCase(), def);
  return {
    match(location) {
      const key = normalizePath(location).toLowerCase();
      if (key === '') return undefined;
      const def = byLower.get(key);
      if (!def) return undefined;
      const screenName = screenNameOf(def);
      const parts = screenName.split('/');
      const ancestors: string[] = [];
      for (let i = 1; i < parts.length; i++) {
        const parent = byLower.get(parts.slice(0, i).join('/').toLowerCase());
        if (parent) ancestors.push(screenNameOf(parent));
      }
      return { def, screenName, ancestors };
    },
  };
}

/** Whether `location` is the root "/". */
export function isRootLocation(location: string): boolean {
  return normalizePath(location) === '';
}

/** The path of the route a location names, when feature entries may open it: never a development page nor one closed to entries. */
export function openableRouteIn(index: RouteIndex, location: string): string | undefined {
  const match = index.match(location);
  if (!match || match.def.devOnly || match.def.fromEntries === false) return undefined;
  return match.def.path;
}

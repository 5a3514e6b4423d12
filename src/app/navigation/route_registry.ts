import { indexRoutes, type RouteIndex } from './route_match';
import type { RouteDef } from './route_types';

/**
 * The route table as the navigator core and code outside views look it up.
 * The table (`router.ts`, which loads every page) registers here at start-up,
 * so a provider can ask whether a location opens a page without importing the
 * pages.
 */
let routes: readonly RouteDef<any>[] = [];
let index: RouteIndex | undefined;

export function registerRoutes(table: readonly RouteDef<any>[]): void {
  routes = table;
  index = undefined;
}

export function routeIndex(): RouteIndex {
  index ??= indexRoutes(routes);
  return index;
}

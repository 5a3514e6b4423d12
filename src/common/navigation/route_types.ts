import type { ComponentType } from 'react';

/** Props every page receives: its route argument (already converted). */
export interface PageProps<A = unknown> {
  arg: A;
}

export interface ArgSource {
  fromLocation: boolean;
}

export interface RouteDef<A = unknown> {
  /**
   * Path as the app pushes it, e.g. "/memberPage"; a child of another page is
   * written under it ("/settingPage/proxyPage"). Matched without regard to case.
   */
  path: string;
  /** Loads the page's module on first open, so start-up carries no page code. */
  load: () => Promise<{ default: ComponentType<PageProps<A>> }>;
  /**
   * Converts the pushed argument (or the URL query on the web) into the page's
   * argument. `fromLocation`: it came from the browser's address, which anyone can write.
   */
  parseArg?: (raw: unknown, source: ArgSource) => A;
  /** Pages that are not opaque show the page below through them. Default true. */
  opaque?: boolean;
  /** 'none': the page appears without a transition. */
  transition?: 'default' | 'none';
  /** Only in development builds (the component gallery, debug tools). */
  devOnly?: boolean;
  /**
   * Whether a feature entry chosen by the backend may open the page. Default
   * true; false for pages that sign the user out or change the server.
   */
  fromEntries?: boolean;
}

/** Identity helper that keeps the argument type of a route. */
export function route<A>(def: RouteDef<A>): RouteDef<A> {
  return def;
}

import {
  NOT_FOUND_SCREEN,
  ROOT_SCREEN,
  isRootLocation,
  type RouteIndex,
} from '@/common/navigation/route_match';
import type { ScreenParams } from './stack_navigator';

interface LinkRoute {
  name: string;
  params?: ScreenParams;
}

/** The URL query as the page's raw argument: a lone "arg" stands for a plain value. */
function queryToArg(search: string): unknown {
  const q = new URLSearchParams(search);
  const out: Record<string, string> = {};
  q.forEach((v, k) => {
    out[k] = v;
  });
  const keys = Object.keys(out);
  if (keys.length === 0) return undefined;
  if (keys.length === 1 && keys[0] === 'arg') return out.arg;
  return out;
}

function argToQuery(arg: unknown): string {
  if (arg === undefined || arg === null) return '';
  if (['string', 'number', 'boolean', 'bigint'].includes(typeof arg)) {
    return `?${new URLSearchParams({ arg: String(arg) }).toString()}`;
  }
  if (typeof arg === 'object' && Object.getPrototypeOf(arg) === Object.prototype) {
    const entries = Object.entries(arg as Record<string, unknown>);
    if (
      !entries.every(
        ([, v]) => v === undefined || ['string', 'number', 'boolean', 'bigint'].includes(typeof v),
      )
    ) {
      return '';
    }
    const q = new URLSearchParams();
    entries.forEach(([k, v]) => v !== undefined && q.append(k, String(v)));
    const s = q.toString();
    return s ? `?${s}` : '';
  }
  // Models and lists have no URL form; a reload opens the page without them.
  return '';
}

/**
 * The stack for a browser location: the root with the matched page over it
 * (and its ancestors between), or the not-found page alone.
 */
export function stateFromLocation(
  location: string,
  index: RouteIndex,
): { routes: LinkRoute[]; index: number } {
  const [path = '', ...rest] = location.split('?');
  const search = rest.join('?').split('#')[0] ?? '';
  let routes: LinkRoute[];
  if (isRootLocation(path)) {
    routes = [{ name: ROOT_SCREEN }];
  } else {
    const m = index.match(path);
    routes = m
      ? [
          { name: ROOT_SCREEN },
          ...m.ancestors.map((name) => ({ name })),
          { name: m.screenName, params: { arg: queryToArg(search), fromLocation: true } },
        ]
      : [{ name: NOT_FOUND_SCREEN, params: { location } }];
  }
  return { routes, index: routes.length - 1 };
}

/** The browser location of the page on top. */
export function locationFromState(state: { routes: readonly LinkRoute[]; index?: number }): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === ROOT_SCREEN) return '/';
  if (top.name === NOT_FOUND_SCREEN) return top.params?.location ?? '/';
  return `/${top.name}${argToQuery(top.params?.arg)}`;
}

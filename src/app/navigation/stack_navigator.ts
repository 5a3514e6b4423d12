import { CommonActions, StackActions } from '@react-navigation/native';

import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { csRouteObserver } from './cs_route_observer';
import { installNavigator, navigatorKey, type Navigator } from '@/common/navigation/navigator';
import { NOT_FOUND_SCREEN, ROOT_SCREEN, isRootLocation } from '@/common/navigation/route_match';
import { routeIndex } from './router';

/** Params every screen of the stack carries. */
export interface ScreenParams {
  /** The pushed argument, converted by the route's `parseArg` when rendered. */
  arg?: unknown;
  /** The argument was read from the browser's address (typed, linked or reloaded), not pushed by the app. */
  fromLocation?: boolean;
  /** Ties the route to the promise of the push that opened it. */
  rid?: string;
  /** Bumped when the root is rebuilt, so its start view is decided again. */
  epoch?: number;
  /** The unmatched location shown by the not-found page. */
  location?: string;
}

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

interface Target {
  screenName: string;
  ancestors: string[];
  params: ScreenParams;
}

const pending = new Map<string, (value: unknown) => void>();
const seen = new Set<string>();
const results = new Map<string, unknown>();
let nextRid = 1;
let epoch = 0;

function target(path: string, arg: unknown): Target {
  if (isRootLocation(path)) return { screenName: ROOT_SCREEN, ancestors: [], params: { epoch: ++epoch } };
  const m = routeIndex().match(path);
  if (!m) return { screenName: NOT_FOUND_SCREEN, ancestors: [], params: { location: path } };
  return { screenName: m.screenName, ancestors: m.ancestors, params: { arg } };
}

function stackRoutes(): StackRoute[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []) as StackRoute[];
}

function ridOf(r: StackRoute | undefined): string | undefined {
  return (r?.params as ScreenParams | undefined)?.rid;
}

function awaitPop<T>(): { rid: string; promise: Promise<T | undefined> } {
  const rid = `r${nextRid++}`;
  const promise = new Promise<T | undefined>((resolve) => pending.set(rid, resolve as (v: unknown) => void));
  return { rid, promise };
}

/** Ancestors not already directly below the new page are pushed first ("/settingPage/x" over the settings page). */
function pushAncestors(t: Target) {
  const last = t.ancestors[t.ancestors.length - 1];
  const routes = stackRoutes();
  if (!last || routes[routes.length - 1]?.name === last) return;
  t.ancestors.forEach((name) => navigatorKey.dispatch(StackActions.push(name, {})));
}

// Modal sheets are not stack routes, but `pop` and the back key close them first.
interface Sheet {
  close: (result?: unknown) => void;
  ownerKey: string | null;
}
const sheets: Sheet[] = [];

/** Sheets on top: those of the page on top (a page pushed from a sheet covers it). */
function shownSheets(): Sheet[] {
  const routes = stackRoutes();
  const topKey = routes[routes.length - 1]?.key;
  return sheets.filter((s) => s.ownerKey === null || s.ownerKey === topKey);
}

/**
 * Registers an open modal sheet of `ownerKey`'s page (null: of whatever is on
 * top): it counts as an unnamed route and is closed by `pop` before that page.
 * Call the returned function once it has closed.
 */
export function attachModalSheet(
  close: (result?: unknown) => void,
  ownerKey: string | null = null,
): () => void {
  const sheet: Sheet = { close, ownerKey };
  sheets.push(sheet);
  const unobserve = csRouteObserver.addSheet(ownerKey);
  return () => {
    const i = sheets.indexOf(sheet);
    if (i >= 0) sheets.splice(i, 1);
    unobserve();
  };
}

/** Closes the top modal sheet; false when none is shown. */
export function closeTopSheet(result?: unknown): boolean {
  const shown = shownSheets();
  const sheet = shown[shown.length - 1];
  if (!sheet) return false;
  sheet.close(result);
  return true;
}

export const stackNavigator: Navigator = {
  push<T>(path: string, arg?: unknown) {
    const t = target(path, arg);
    const { rid, promise } = awaitPop<T>();
    pushAncestors(t);
    navigatorKey.dispatch(StackActions.push(t.screenName, { ...t.params, rid }));
    return promise;
  },

  go(path: string, arg?: unknown) {
    const t = target(path, arg);
    const current = stackRoutes();
    const root = current[0]?.name === ROOT_SCREEN ? current[0] : undefined;
    if (t.screenName === ROOT_SCREEN && root) {
      // Back to the root alone, rebuilt so its start view is decided again.
      if (current.length > 1) navigatorKey.dispatch(StackActions.popToTop());
      navigatorKey.dispatch({ ...CommonActions.setParams(t.params), source: root.key });
      return;
    }
    const chain = [ROOT_SCREEN, ...t.ancestors];
    if (
      t.screenName !== NOT_FOUND_SCREEN &&
      current.length === chain.length &&
      chain.every((name, i) => current[i]?.name === name)
    ) {
      // The stack already is the page's ancestors: a push gives the same stack
      // and, on the web, a browser history entry to go back from.
      navigatorKey.dispatch(StackActions.push(t.screenName, t.params));
      return;
    }
    const wanted =
      t.screenName === NOT_FOUND_SCREEN
        ? [{ name: NOT_FOUND_SCREEN, params: t.params }]
        : t.screenName === ROOT_SCREEN
          ? [{ name: ROOT_SCREEN, params: t.params }]
          : [
              { name: ROOT_SCREEN, params: { epoch: ++epoch } },
              ...t.ancestors.map((name) => ({ name, params: {} })),
              { name: t.screenName, params: t.params },
            ];
    // Pages that stay (the root and the ancestors) keep their keys, and so their state.
    const routes = wanted.map((r, i) => {
      const old = current[i];
      const keep = old && old.name === r.name && (i < wanted.length - 1 || r.name === ROOT_SCREEN);
      return keep ? { ...r, key: old.key } : r;
    });
    navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },

  replace(path: string, arg?: unknown) {
    const t = target(path, arg);
    navigatorKey.dispatch(StackActions.replace(t.screenName, t.params));
  },

  pushReplacement<T>(path: string, arg?: unknown) {
    const t = target(path, arg);
    const { rid, promise } = awaitPop<T>();
    navigatorKey.dispatch(StackActions.replace(t.screenName, { ...t.params, rid }));
    return promise;
  },

  pop(result?: unknown) {
    if (closeTopSheet(result)) return;
    const routes = stackRoutes();
    if (routes.length < 2) return;
    const rid = ridOf(routes[routes.length - 1]);
    if (rid) results.set(rid, result);
    navigatorKey.dispatch(StackActions.pop());
  },

  canPop() {
    return shownSheets().length > 0 || stackRoutes().length > 1;
  },
};

/**
 * Called with the stack after every change: settles the pushes whose pages
 * are gone (popped, replaced or reset away) with the value they popped with.
 */
export function settlePushes(routes: readonly StackRoute[]): void {
  const present = new Set<string>();
  routes.forEach((r) => {
    const rid = ridOf(r);
    if (rid) {
      present.add(rid);
      seen.add(rid);
    }
  });
  for (const [rid, resolve] of [...pending]) {
    if (!seen.has(rid) || present.has(rid)) continue;
    pending.delete(rid);
    seen.delete(rid);
    const value = results.get(rid);
    results.delete(rid);
    resolve(value);
  }
}

/**
 * Makes the stack the app's navigator and the overlay's bottom and top sheets its modal
 * sheets. Called by the root view's module, not as a side effect of importing this one:
 * the web build inlines requires, so an import only runs a module when one of its names
 * is first used.
 */
export function installStackNavigator(): void {
  Overlay.setSheetTracker(attachModalSheet);
  installNavigator(stackNavigator);
}

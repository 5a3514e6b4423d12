import { debugPrint } from '@/common/plugin/debug_print';
import { GlobalConfig } from '@/config/global_config';
import { cutRouteName } from '@/common/navigation/route_match';

/** A route as the observer sees it: its key and page name (none for modal sheets). */
export interface ObservedRoute {
  key: string;
  name: string | undefined;
}

// Unnamed routes (modal sheets) and a missing route print as null.
const show = (r: ObservedRoute | undefined) => r?.name ?? 'null';

interface OpenSheet {
  route: ObservedRoute;
  /** The page the sheet belongs to; a page pushed over that page covers the sheet too. */
  ownerKey: string | null;
}

/**
 * Keeps `GlobalConfig.currentRouteName` as the name of the route on top,
 * after every change of the stack (pushes, pops, replacements and removals
 * below the top alike). Modal sheets count as routes without a name.
 */
export class CsRouteObserver {
  private stack: ObservedRoute[] = [];
  private sheets: OpenSheet[] = [];
  private nextSheet = 1;

  /** The navigator's routes after a change, bottom first. */
  onStackChanged(routes: readonly ObservedRoute[]): void {
    const before = this.stack;
    this.stack = routes.map((r) => ({ key: r.key, name: r.name }));
    const oldTop = before[before.length - 1];
    const newTop = this.stack[this.stack.length - 1];
    const keys = new Set(this.stack.map((r) => r.key));
    const oldKeys = new Set(before.map((r) => r.key));
    if (newTop && oldTop && newTop.key === oldTop.key) {
      before.filter((r) => !keys.has(r.key)).forEach((r) => this.didRemove(r, newTop));
    } else if (newTop && !oldKeys.has(newTop.key)) {
      if (oldTop && keys.has(oldTop.key)) this.didPush(newTop, oldTop);
      else if (oldTop) this.didReplace(newTop, oldTop);
      else this.didPush(newTop, undefined);
    } else if (oldTop) {
      this.didPop(oldTop, newTop);
    }
    this.update();
  }

  /**
   * A modal sheet opened over `ownerKey`'s page (null: over whatever is on
   * top); call the returned function when it closes.
   */
  addSheet(ownerKey: string | null = null): () => void {
    const sheet: OpenSheet = { route: { key: `sheet-${this.nextSheet++}`, name: undefined }, ownerKey };
    const below = this.top();
    this.sheets.push(sheet);
    this.didPush(sheet.route, below);
    this.update();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.sheets = this.sheets.filter((s) => s !== sheet);
      this.didPop(sheet.route, this.top());
      this.update();
    };
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugPrint(`didPush route: ${show(route)},previousRoute:${show(previousRoute)}`);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugPrint(`didPop route: ${show(route)},previousRoute:${show(previousRoute)}`);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugPrint(`didRemove route: ${show(route)},previousRoute:${show(previousRoute)}`);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | undefined): void {
    debugPrint(`didReplace newRoute: ${show(newRoute)},oldRoute:${show(oldRoute)}`);
  }

  didStartUserGesture(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    debugPrint(`didStartUserGesture route: ${show(route)},previousRoute:${show(previousRoute)}`);
  }

  didStopUserGesture(): void {
    debugPrint('didStopUserGesture');
  }

  private top(): ObservedRoute | undefined {
    const page = this.stack[this.stack.length - 1];
    const shown = this.sheets.filter((s) => s.ownerKey === null || s.ownerKey === page?.key);
    return shown[shown.length - 1]?.route ?? page;
  }

  private update(): void {
    GlobalConfig.currentRouteName = cutRouteName(this.top()?.name);
  }

  /** For tests: an empty stack. */
  resetForTest(): void {
    this.stack = [];
    this.sheets = [];
  }
}

export const csRouteObserver = new CsRouteObserver();

/**
 * Navigation by path for views and for code outside views.
 * The navigation owner implements these over the React Navigation stack.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

export interface Navigator {
  /** Pushes the page of `path`; resolves with what the page pops with (undefined on back). */
  push<T = unknown>(path: string, arg?: unknown): Promise<T | undefined>;
  /** Replaces the whole stack with the page of `path`. */
  go(path: string, arg?: unknown): void;
  /** Replaces the top page. */
  replace(path: string, arg?: unknown): void;
  /** Replaces the top page; resolves like `push` when the new page pops. */
  pushReplacement<T = unknown>(path: string, arg?: unknown): Promise<T | undefined>;
  /** Pops the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

let impl: Navigator | null = null;

/** Installed once by the root view. */
export function installNavigator(n: Navigator) {
  impl = n;
}

function need(): Navigator {
  if (!impl) throw new Error('navigator used before the root view was mounted');
  return impl;
}

export const AppNavigator: Navigator = {
  push: (path, arg) => need().push(path, arg),
  go: (path, arg) => need().go(path, arg),
  replace: (path, arg) => need().replace(path, arg),
  pushReplacement: (path, arg) => need().pushReplacement(path, arg),
  pop: (result) => need().pop(result),
  canPop: () => need().canPop(),
};

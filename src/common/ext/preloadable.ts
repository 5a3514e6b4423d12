import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Module<P> = { default: ComponentType<P> };

export interface Preloadable<P> {
  /**
   * The component: its fallback while the code has not arrived, then the component itself.
   * It never suspends; a failed load is thrown to the nearest error boundary.
   */
  Component: ComponentType<P>;
  /** Loads the code once (again after a failure); resolves when it is there. */
  preload(): Promise<void>;
}

/**
 * A component whose code is a lazy chunk, fetched on its first render or ahead of it
 * (`preload()`, e.g. while start-up still runs). Rendered once the code is there, it
 * draws at once.
 *
 * Not `React.lazy`: a suspended component is revealed by a retry render, the lowest
 * priority React has, and one that never expires. Any update at every frame (on the web,
 * each frame of a running `Animated` animation is a render) restarts that retry before it
 * can finish on a slow device, and the page stays blank for as long as the animation runs.
 * The arrived code here is an ordinary state update, rendered with the others.
 */
export function preloadable<P extends object>(
  load: () => Promise<Module<P>>,
  { fallback }: { fallback?: (props: P) => ReactNode } = {},
): Preloadable<P> {
  let loaded: Module<P> | undefined;
  let pending: Promise<Module<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));

  function Lazy(props: P) {
    const [mod, setMod] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (mod) return;
      let mounted = true;
      fetchCode().then(
        (m) => mounted && setMod(m),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [mod]);
    if (failure) throw failure.error;
    if (!mod) return fallback ? fallback(props) : null;
    return createElement(mod.default, props);
  }
  return { Component: Lazy, preload: () => fetchCode().then(() => undefined) };
}

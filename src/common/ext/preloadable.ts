import { lazy, type ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

export interface Preloadable<P> {
  /** The component; it suspends (nearest `Suspense`) only while its code has not arrived. */
  Component: ComponentType<P>;
  /** Loads the code once (again after a failure); resolves when it is there. */
  preload(): Promise<void>;
}

/**
 * A component whose code is a lazy chunk that can be fetched ahead of its first render,
 * e.g. while start-up still runs. Rendered after `preload()` has resolved, it draws at
 * once: `React.lazy` gets an already-settled thenable and does not suspend for a tick.
 */
export function preloadable<P extends object>(load: () => Promise<Module<P>>): Preloadable<P> {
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
  const settled = (m: Module<P>) => ({ then: (resolve: (m: Module<P>) => void) => resolve(m) });
  const Component = lazy(() => (loaded ? (settled(loaded) as unknown as Promise<Module<P>>) : fetchCode()));
  return { Component, preload: () => fetchCode().then(() => undefined) };
}

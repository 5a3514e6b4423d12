import { useEffect, useState, useSyncExternalStore } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

/**
 * State holders: a Zustand store per holder with a lifetime.
 *
 * - created on first use (a watch or a direct read);
 * - self-disposing holders reset when their last watcher leaves, one macrotask
 *   later, so an unmount followed by a remount keeps the same instance;
 * - `set` of a disposed instance does nothing, so answers arriving after a
 *   reset are dropped;
 * - keep-alive holders never reset.
 */

type SetState<S> = (partial: Partial<S> | ((s: S) => Partial<S>)) => void;

export interface HolderContext<S> {
  set: SetState<S>;
  get: () => S;
  /** False once this instance has been disposed; late async work should check it. */
  isAlive: () => boolean;
}

export interface HolderOptions<S> {
  /** Never reset; lives for the whole run. */
  keepAlive?: boolean;
  /** Runs once per instance, right after creation (a microtask later): loads, subscriptions. */
  onCreate?: (ctx: HolderContext<S>) => void;
  /** Runs when the instance is disposed: timers, subscriptions. */
  onDispose?: (state: S) => void;
}

interface Instance<S> {
  store: StoreApi<S>;
  ctx: HolderContext<S>;
  alive: boolean;
  watchers: number;
  disposeTimer: ReturnType<typeof setTimeout> | null;
}

export interface Holder<S> {
  /** Watch from a view; re-renders when the selected slice changes. */
  use: {
    (): S;
    <T>(selector: (s: S) => T): T;
  };
  /**
   * Watch a slice that renders at React's default pace: an update renders in a task of its
   * own, as a view's own state does, not at once in the task that wrote it (what a store's
   * update does). For large views fed by answers, such as a long list, so that the frames of
   * a scroll under way go on in between. `selector` must not change between renders.
   */
  usePaced: <T>(selector: (s: S) => T) => T;
  /** Current state, creating the holder if needed. */
  get: () => S;
  /** Writes to the live instance (creates it if needed). */
  set: SetState<S>;
  /** Subscribe outside views. Returns an unsubscribe function. Does not count as a watcher. */
  subscribe: (listener: (s: S, prev: S) => void) => () => void;
  /** Drop the current instance now; the next use creates a fresh one. Watchers move to it. */
  reset: () => void;
  /** Whether an instance exists (for tests and diagnostics). */
  readonly isCreated: boolean;
}

const identity = <T>(x: T) => x;

export function defineHolder<S>(
  creator: (ctx: HolderContext<S>) => S,
  options: HolderOptions<S> = {},
): Holder<S> {
  let current: Instance<S> | null = null;
  const instanceListeners = new Set<() => void>();

  const create = (): Instance<S> => {
    const inst = { alive: true, watchers: 0, disposeTimer: null } as Instance<S>;
    const store = createStore<S>()((rawSet, rawGet) => {
      const set: SetState<S> = (partial) => {
        if (!inst.alive) return;
        rawSet(partial as never);
      };
      const ctx: HolderContext<S> = { set, get: rawGet, isAlive: () => inst.alive };
      inst.ctx = ctx;
      return creator(ctx);
    });
    inst.store = store;
    if (options.onCreate) {
      const onCreate = options.onCreate;
      queueMicrotask(() => {
        if (inst.alive) onCreate(inst.ctx);
      });
    }
    return inst;
  };

  const ensure = (): Instance<S> => {
    if (!current) current = create();
    return current;
  };

  const dispose = (inst: Instance<S>) => {
    if (!inst.alive) return;
    inst.alive = false;
    if (inst.disposeTimer) clearTimeout(inst.disposeTimer);
    if (current === inst) current = null;
    options.onDispose?.(inst.store.getState());
    instanceListeners.forEach((l) => l());
  };

  const subscribeInstance = (l: () => void) => {
    instanceListeners.add(l);
    return () => instanceListeners.delete(l);
  };

  const useWatcher = (inst: Instance<S>) =>
    useEffect(() => {
      inst.watchers += 1;
      if (inst.disposeTimer) {
        clearTimeout(inst.disposeTimer);
        inst.disposeTimer = null;
      }
      return () => {
        inst.watchers -= 1;
        if (inst.watchers === 0 && !options.keepAlive && inst.alive) {
          inst.disposeTimer = setTimeout(() => {
            inst.disposeTimer = null;
            if (inst.watchers === 0) dispose(inst);
          }, 0);
        }
      };
    }, [inst]);

  function use(): S;
  function use<T>(selector: (s: S) => T): T;
  function use<T>(selector?: (s: S) => T): T | S {
    const inst = useSyncExternalStore(subscribeInstance, ensure, ensure);
    useWatcher(inst);
    return useStore(inst.store, (selector ?? identity) as (s: S) => T);
  }

  function usePaced<T>(selector: (s: S) => T): T {
    const inst = useSyncExternalStore(subscribeInstance, ensure, ensure);
    useWatcher(inst);
    const [seen, setSeen] = useState(() => ({ inst, value: selector(inst.store.getState()) }));
    useEffect(() => {
      const read = () =>
        setSeen((was) => {
          const value = selector(inst.store.getState());
          return was.inst === inst && Object.is(was.value, value) ? was : { inst, value };
        });
      // What changed between the render and this subscription.
      read();
      return inst.store.subscribe(read);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the selector is fixed
    }, [inst]);
    // A new instance shows at once, not a render late.
    return seen.inst === inst ? seen.value : selector(inst.store.getState());
  }

  return {
    use,
    usePaced,
    get: () => ensure().store.getState(),
    set: (partial) => ensure().ctx.set(partial),
    subscribe: (listener) => ensure().store.subscribe(listener),
    reset: () => {
      if (current) dispose(current);
    },
    get isCreated() {
      return current !== null;
    },
  };
}

/** A holder per argument; instances are dropped from the family when they dispose. */
export function defineFamily<A, S>(
  creator: (arg: A, ctx: HolderContext<S>) => S,
  options: Omit<HolderOptions<S>, 'onCreate'> & {
    onCreate?: (arg: A, ctx: HolderContext<S>) => void;
    key?: (arg: A) => string;
  } = {},
): ((arg: A) => Holder<S>) & { resetAll: () => void } {
  const members = new Map<string, Holder<S>>();
  const keyOf = options.key ?? ((a: A) => (typeof a === 'object' ? JSON.stringify(a) : String(a)));
  const family = (arg: A): Holder<S> => {
    const key = keyOf(arg);
    let h = members.get(key);
    if (!h) {
      const onCreate = options.onCreate;
      h = defineHolder<S>((ctx) => creator(arg, ctx), {
        keepAlive: options.keepAlive,
        onCreate: onCreate ? (ctx) => onCreate(arg, ctx) : undefined,
        onDispose: options.onDispose,
      });
      members.set(key, h);
    }
    return h;
  };
  family.resetAll = () => members.forEach((h) => h.reset());
  return family;
}

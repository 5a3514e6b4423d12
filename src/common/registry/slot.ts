/**
 * A named hook that a lower layer calls and a higher layer fills in. Slots are
 * declared beside their caller and filled in one place only, `src/app/wiring.ts`,
 * at start-up, so a later feature plugs into an earlier one without the earlier
 * one importing it. A slot holds a function or an object of functions.
 */
export interface Slot<T> {
  readonly name: string;
  /** The implementation, or undefined while nothing is wired. */
  get(): T | undefined;
  set(impl: T | null | undefined): void;
}

export function defineSlot<T>(name: string): Slot<T> {
  let impl: T | undefined;
  return {
    name,
    get: () => impl,
    set: (next) => {
      impl = next ?? undefined;
    },
  };
}

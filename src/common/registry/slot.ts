/**
 * A named hook that a lower layer calls and a higher layer fills in. Slots are
 * declared beside their caller and filled in one place only, `src/app/wiring.ts`,
 * at start-up, so a later feature plugs into an earlier one without the earlier
 * one importing it.
 */
export interface Slot<F extends (...args: never[]) => unknown> {
  readonly name: string;
  /** The implementation, or undefined while nothing is wired. */
  get(): F | undefined;
  set(impl: F | null | undefined): void;
}

export function defineSlot<F extends (...args: never[]) => unknown>(name: string): Slot<F> {
  let impl: F | undefined;
  return {
    name,
    get: () => impl,
    set: (next) => {
      impl = next ?? undefined;
    },
  };
}

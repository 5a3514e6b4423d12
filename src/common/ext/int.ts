/**
 * Backend integers are 64-bit. Those within the safe range are held as
 * numbers; larger ones stay exact as bigint (see the JSON body parser).
 */
export type Int = number | bigint;

/** Equality on ids that works across number and bigint. */
export function intEquals(a: Int | null | undefined, b: Int | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === typeof b) return a === b;
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** For arithmetic and display where the value is known to be small (costs, counts). */
export function intToNumber(v: Int | null | undefined): number | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'bigint' ? Number(v) : v;
}

/** Text form with every digit, for ids in keys and query strings. */
export function intToString(v: Int): string {
  return typeof v === 'bigint' ? v.toString() : String(Math.trunc(v));
}

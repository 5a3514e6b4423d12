import { isInteger, parse, stringify } from 'lossless-json';

import { parseWithLongIntegers } from './long_integer_json';

// Any integer with up to 15 digits is below 2^53; only a run of 16 or more
// digits can hold one that a double would round.
const MAYBE_UNSAFE_INTEGER = /\d{16}/;

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

/**
 * Parses a backend body. Integers in the safe range become numbers, larger
 * ones bigint with every digit; fractions are numbers. Throws SyntaxError on
 * text that is not JSON.
 */
export function parseJsonBody(text: string): unknown {
  // Most bodies carry no long digit runs: the native parser is several times
  // faster and gives the same result for them.
  if (!MAYBE_UNSAFE_INTEGER.test(text)) return JSON.parse(text);
  // Long ids: quoting them for the native parser keeps a 1,000-record page
  // within 3x of plain JSON.parse; lossless-json alone is about 6x.
  return parseWithLongIntegers(text, (t) => parse(t, null, parseNumber));
}

/** Writes a request body; bigint values keep their exact digits. */
export function stringifyJsonBody(value: unknown): string {
  return stringify(value) ?? 'null';
}

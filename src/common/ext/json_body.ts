import { isInteger, parse, stringify } from 'lossless-json';

// Any integer with up to 15 digits is below 2^53; only a run of 16 or more
// digits can hold one that a double would round.
const MAYBE_UNSAFE_INTEGER = /\d{16}/;
// Unsafe integers travel through the native parser as strings with this lead.
const MARK_ESCAPE = '"\\u0000';

/** Offsets [start, end) of the integer literals outside strings that a double cannot hold. */
function unsafeIntegerSpans(text: string): number[] {
  const spans: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Jump to the closing quote, past escaped ones.
      let j = text.indexOf('"', i + 1);
      while (j > 0) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) return spans; // unterminated: JSON.parse reports it
      i = j + 1;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let integer = true;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          integer = false;
          i++;
        } else break;
      }
      if (integer && i - start >= 16 && !Number.isSafeInteger(Number(text.slice(start, i))))
        spans.push(start, i);
      continue;
    }
    i++;
  }
  return spans;
}

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

function reviveMarked(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? BigInt(value.slice(1)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveMarked(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = reviveMarked(record[key]);
  }
  return value;
}

/**
 * Parses a backend body. Integers in the safe range become numbers, larger
 * ones bigint with every digit; fractions are numbers. Throws SyntaxError on
 * text that is not JSON.
 */
export function parseJsonBody(text: string): unknown {
  // Most bodies carry no long digit runs: the native parser gives the same result.
  if (!MAYBE_UNSAFE_INTEGER.test(text)) return JSON.parse(text);
  // A body that could hold our marker itself goes the slow, exact way.
  if (/\\u0000/i.test(text)) return parse(text, null, parseNumber);
  // The native parser is several times faster than one written in JS: quote
  // the unsafe integers for it, then turn them back into bigint.
  const spans = unsafeIntegerSpans(text);
  if (spans.length === 0) return JSON.parse(text);
  let quoted = '';
  let from = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s]!;
    const end = spans[s + 1]!;
    quoted += `${text.slice(from, start)}${MARK_ESCAPE}${text.slice(start, end)}"`;
    from = end;
  }
  quoted += text.slice(from);
  return reviveMarked(JSON.parse(quoted));
}

/** Writes a request body; bigint values keep their exact digits. */
export function stringifyJsonBody(value: unknown): string {
  return stringify(value) ?? 'null';
}

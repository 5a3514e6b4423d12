// Exact 64-bit integers at close to native JSON.parse speed: integer tokens
// that a double could round are quoted with a private-use mark, the native
// parser reads the text, and a walk turns the marked strings back into ints.
//
// The scan does not track strings. A digit run inside a string that looks
// like a token gets quoted too, which closes that string and leaves the mark
// outside any string: the native parser then always fails, and the text goes
// to the exact (slower) parser instead.

const DIGIT_RUN = /\d{16,}/g;
const MARK = '\uE000';
const MARK_CODE = 0xe000;
const ESCAPED_MARK = /\\u[eE]000/;

const MINUS = 45;
const POINT = 46;
const E_LOWER = 101;
const E_UPPER = 69;

/** What may stand before a value token in JSON: a separator or blank. */
function opensValue(code: number): boolean {
  // NaN: the run starts the text.
  return (
    Number.isNaN(code) ||
    code === 58 /* : */ ||
    code === 44 /* , */ ||
    code === 91 /* [ */ ||
    code === 32 ||
    code === 10 ||
    code === 13 ||
    code === 9
  );
}

/** The text with long integer tokens quoted, or undefined when it has none. */
function quoteLongIntegers(text: string): string | undefined {
  let out = '';
  let copied = 0;
  for (const m of text.matchAll(DIGIT_RUN)) {
    let at = m.index;
    const end = at + m[0].length;
    // Only a whole integer token counts, not the digits of a fraction or an
    // exponent (checked by hand: a lookbehind makes the scan twice as slow).
    const next = text.charCodeAt(end);
    if (next === POINT || next === E_LOWER || next === E_UPPER) continue;
    if (text.charCodeAt(at - 1) === MINUS) at--;
    if (!opensValue(text.charCodeAt(at - 1))) continue;
    out += `${text.slice(copied, at)}"${MARK}${text.slice(at, end)}"`;
    copied = end;
  }
  return copied === 0 ? undefined : out + text.slice(copied);
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARK_CODE) return value;
    const digits = value.slice(1);
    const n = Number(digits);
    return Number.isSafeInteger(n) ? n : BigInt(digits);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
  } else {
    const o = value as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const v = o[k];
      const u = unmark(v);
      if (u !== v) o[k] = u;
    }
  }
  return value;
}

/**
 * Parses JSON text with JSON.parse, keeping integers beyond 2^53 exact as
 * bigint. Text that holds the mark itself, or that the quick path cannot
 * read, goes to `exact`, which also reports text that is not JSON.
 */
export function parseWithLongIntegers(text: string, exact: (text: string) => unknown): unknown {
  if (text.includes(MARK) || (text.includes('\\u') && ESCAPED_MARK.test(text))) return exact(text);
  const quoted = quoteLongIntegers(text);
  if (quoted === undefined) return JSON.parse(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(quoted);
  } catch {
    return exact(text);
  }
  return unmark(parsed);
}

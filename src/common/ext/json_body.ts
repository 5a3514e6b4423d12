// Written without a JSON library: this module runs at start-up (stored records), and the
// first view's code carries no parser of its own.

// Any integer with up to 15 digits is below 2^53; only a run of 16 or more
// digits can hold one that a double would round.
const MAYBE_UNSAFE_INTEGER = /\d{16}/;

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

/**
 * A character no string value of `text` starts with: unsafe integers travel through the native
 * parser as strings led by it. Found by one lossy parse, which also rejects text that is not JSON.
 */
function freeLead(text: string): number {
  const used = new Set<number>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.length > 0) used.add(value.charCodeAt(0));
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      for (const item of Object.values(value)) visit(item);
    }
  };
  visit(JSON.parse(text));
  for (let c = 0; c < 0xd800; c++) if (!used.has(c)) return c;
  // More distinct leading characters than there are: no backend body is like that.
  throw new SyntaxError('JSON body has no free marker character');
}

function reviveMarked(value: unknown, lead: number): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === lead ? BigInt(value.slice(1)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveMarked(value[i], lead);
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = reviveMarked(record[key], lead);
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
  // The native parser is several times faster than one written in JS: quote
  // the unsafe integers for it, then turn them back into bigint.
  const spans = unsafeIntegerSpans(text);
  if (spans.length === 0) return JSON.parse(text);
  // NUL leads unless a string of the body could start with it.
  const lead = /\\u0000/i.test(text) ? freeLead(text) : 0;
  const mark = `"\\u${lead.toString(16).padStart(4, '0')}`;
  let quoted = '';
  let from = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s]!;
    const end = spans[s + 1]!;
    quoted += `${text.slice(from, start)}${mark}${text.slice(start, end)}"`;
    from = end;
  }
  quoted += text.slice(from);
  return reviveMarked(JSON.parse(quoted), lead);
}

/** A number kept as its JSON text (e.g. `15.0`), as lossless-json's LosslessNumber is. */
function isNumberText(value: object): value is { value: string } {
  const v = value as { isLosslessNumber?: unknown; value?: unknown };
  return v.isLosslessNumber === true && typeof v.value === 'string';
}

/** JSON.stringify's rules, with bigint and number texts written as their digits. */
function write(value: unknown): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : JSON.stringify(value);
  }
  if (
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  ) {
    return JSON.stringify(value);
  }
  if (isNumberText(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const withJson = value as { toJSON?: unknown };
  if (typeof withJson.toJSON === 'function') return write((withJson.toJSON as () => unknown).call(value));
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** Writes a request body; bigint values keep their exact digits. */
export function stringifyJsonBody(value: unknown): string {
  return write(value) ?? 'null';
}

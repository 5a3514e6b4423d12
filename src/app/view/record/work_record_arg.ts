/** The works page's record type code: an int, or a numeric text after a web reload; anything else is none. */
export function parseWorkRecordArg(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'bigint') return Number(raw);
  if (typeof raw === 'string' && /^-?\d{1,9}$/.test(raw.trim())) return Number(raw.trim());
  return undefined;
}

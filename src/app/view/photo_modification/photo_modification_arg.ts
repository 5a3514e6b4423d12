/** The preset case id of the editing page: a whole number, anything else counts as none. */
export function parseModificationArg(raw: unknown): number | undefined {
  if (typeof raw === 'bigint') return Number(raw);
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'string' && /^-?\d+$/.test(raw)) return Number(raw);
  return undefined;
}

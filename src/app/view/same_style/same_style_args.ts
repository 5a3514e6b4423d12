import { debugPrint } from '@/common/plugin/debug_print';
import { SameExample } from '@/app/repository/modals/same_style/same_example';

/** An int route argument; a numeric text after a web reload; anything else is none. */
export function parseIntArg(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'bigint') return Number(raw);
  if (typeof raw === 'string' && /^-?\d{1,9}$/.test(raw.trim())) return Number(raw.trim());
  return undefined;
}

export interface SameStyleDetailArg {
  sameData: SameExample | undefined;
}

/** The detail page's example: a `SameExample`, or its JSON object (a favourite); anything else is none. */
export function parseSameStyleDetailArg(raw: unknown): SameStyleDetailArg {
  if (raw === null || typeof raw !== 'object') return { sameData: undefined };
  const data = (raw as Record<string, unknown>).sameData;
  if (data instanceof SameExample) return { sameData: data };
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    try {
      return { sameData: SameExample.fromJson(data) };
    } catch (e) {
      debugPrint('same-style example unreadable', e);
    }
  }
  return { sameData: undefined };
}

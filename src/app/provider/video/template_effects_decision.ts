import { intEquals, type Int } from '@/common/ext/int';

/** Position of the case a route's case id asks for: the first match, else the first case. */
export function casePosition<T>(
  list: readonly T[],
  caseId: number | null | undefined,
  idOf: (item: T) => Int | undefined,
): number {
  if (caseId == null) return 0;
  const i = list.findIndex((c) => {
    const id = idOf(c);
    return id !== undefined && intEquals(id, caseId);
  });
  return i < 0 ? 0 : i;
}

/** The multi-image page shares a column of this height (design units) among its slots, */
export const EFFECTS_SLOT_COLUMN = 479;
/** each slot followed by this gap. */
export const EFFECTS_SLOT_GAP = 12;
/** The most photos a template may ask for: with more, the gaps alone overfill the column. */
export const MAX_TEMPLATE_IMAGES = Math.floor((EFFECTS_SLOT_COLUMN - 1) / EFFECTS_SLOT_GAP);

/**
 * A template's photo count as its page lays the slots out, or undefined for a count the page cannot hold
 * (a broken template): anything but a whole number from 0 (no photo needed) to `MAX_TEMPLATE_IMAGES`.
 */
export function templateImageCount(imgNum: unknown): number | undefined {
  const n = typeof imgNum === 'bigint' ? Number(imgNum) : imgNum;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_TEMPLATE_IMAGES) return undefined;
  return n;
}

/** Every slot holds a URL; with no slots yet (no template) this holds as well. */
export function isAllNonEmpty(urls: readonly (string | null | undefined)[] | null | undefined): boolean {
  return (urls ?? []).every((u) => u != null && u !== '');
}

/** Slot `slot` of `urls` replaced by `url`, or nothing when the slot does not exist. */
export function withSlot(
  urls: readonly string[] | null | undefined,
  slot: number,
  url: string,
): string[] | undefined {
  if (!urls || slot < 0 || slot >= urls.length) return undefined;
  const next = [...urls];
  next[slot] = url;
  return next;
}

/** The URL of an upload answer; an answer without one is a failure. */
export function uploadedUrl(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}

import { randomBytes, randomInt } from 'node:crypto';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the way the backend writes its times. */
export function fmtTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const randomHex = (bytes: number) => randomBytes(bytes).toString('hex');
export const randomDigits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('');

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Masks the middle of a mainland phone number, its groups run together or split by blanks or dashes: 138****0000. */
export function maskPhone(text: string): string {
  return text.replace(/(?<!\d)(1\d{2})([ -]?)\d{4}([ -]?)(\d{4})(?!\d)/g, '$1$2****$3$4');
}

export const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads an int-valued field that may arrive as a number or a decimal text (forms, queries). */
export function toInt(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export const toStr = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function paginate<T>(items: T[], pageNum: number, pageSize: number) {
  const size = Math.max(1, Math.min(pageSize, 200));
  const page = Math.max(1, pageNum);
  const list = items.slice((page - 1) * size, page * size);
  return { hasNextPage: page * size < items.length, list, total: items.length };
}

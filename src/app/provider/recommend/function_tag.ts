import { intToNumber, type Int } from '@/common/ext/int';

/** The mark of a function entry: none for 0 or absent, "HOT" for 1, "NEW" for any other value. */
export function functionTagLabel(tag: Int | null | undefined): 'HOT' | 'NEW' | null {
  const v = intToNumber(tag);
  if (v == null || v === 0) return null;
  return v === 1 ? 'HOT' : 'NEW';
}

/** Card sizes of the Zizir home rows, from the width unit of the 375 design. */
export function homeCardSize(wu: (v: number) => number): { width: number; height: number } {
  const width = wu(97.5);
  return { width, height: (width * 130) / 97.5 };
}

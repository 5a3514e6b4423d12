/** The dots shown for `count` pages with `index` on screen: at most five, the active one kept in view. */
export function visibleDots(count: number, index: number, max = 5): number[] {
  if (count <= 0) return [];
  const shown = Math.min(count, max);
  const start = Math.min(Math.max(0, index - Math.floor(shown / 2)), count - shown);
  return Array.from({ length: shown }, (_, i) => start + i);
}

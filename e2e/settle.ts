import type { Page } from 'playwright-core';

/**
 * Taps a tile of a picture list once the list has stopped moving: its pictures load after
 * the tiles show and give each tile its own height, so the columns shift; a tap while they
 * do lands on whatever tile has moved under the point.
 */
export async function tapWhenStill(page: Page, listTestId: string, tileTestId: string): Promise<void> {
  await page.getByTestId(tileTestId).waitFor();
  await page.waitForFunction(
    ({ list, tile }) => {
      const w = window as unknown as { __stillAt?: string; __stillSince?: number };
      const root = document.querySelector(`[data-testid="${list}"]`);
      const el = document.querySelector(`[data-testid="${tile}"]`);
      if (!root || !el) return false;
      if (!Array.from(root.querySelectorAll('img')).every((i) => i.complete)) return false;
      const r = el.getBoundingClientRect();
      const at = `${r.x},${r.y},${r.width},${r.height}`;
      if (w.__stillAt !== at) {
        w.__stillAt = at;
        w.__stillSince = Date.now();
        return false;
      }
      return Date.now() - (w.__stillSince ?? 0) >= 300;
    },
    { list: listTestId, tile: tileTestId },
    { polling: 100 },
  );
  await page.getByTestId(tileTestId).tap();
}

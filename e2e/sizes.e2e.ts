/*
 * Checks that the corvel home rescales its text when the viewport changes, with no reload in
 * between. A tab label's computed font size is read at the starting viewport, then polled after
 * widening and again after returning to 375, so both growth and shrinking are covered.
 */
import assert from 'node:assert/strict';

import { e2e } from './harness';

e2e(
  'corvel: the home follows a window size change (split screen, fold) without a reload',
  { flavor: 'corvel' },
  async ({ page, webBase }) => {
    await page.addInitScript(() => localStorage.setItem('agreePrivacy', 'true'));
    await page.goto(webBase);
    const label = page.getByTestId('home-tab-bar').getByText('同款', { exact: true });
    await label.waitFor();
    const fontSize = () => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    assert.equal(await fontSize(), 12);

    await page.setViewportSize({ width: 412, height: 892 });
    // The expected size is 12 × 412 / 375 ≈ 13.18 px. It is passed in as `want` because this
    // function runs in the browser and cannot see the test's variables.
    await page.waitForFunction(
      (want) => {
        const el = Array.from(document.querySelectorAll('[data-testid="home-tab-bar"] *')).find(
          (e) => e.textContent === '同款' && e.children.length === 0,
        );
        return !!el && Math.abs(parseFloat(getComputedStyle(el).fontSize) - want) < 0.05;
      },
      (12 * 412) / 375,
      { timeout: 5000 },
    );

    await page.setViewportSize({ width: 375, height: 812 });
    await page.waitForFunction(() => {
      const el = Array.from(document.querySelectorAll('[data-testid="home-tab-bar"] *')).find(
        (e) => e.textContent === '同款' && e.children.length === 0,
      );
      return !!el && parseFloat(getComputedStyle(el).fontSize) === 12;
    });
  },
);

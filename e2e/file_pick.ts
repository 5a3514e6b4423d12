import path from 'node:path';

import type { Locator } from 'playwright-core';

/** The photo the journeys upload. */
export const PHOTO = path.join(__dirname, 'fixtures', 'old_photo.jpg');

/** Taps what opens the browser's file chooser and picks `file` in it. */
export async function pickFile(opener: Locator, file = PHOTO): Promise<void> {
  const chooser = opener.page().waitForEvent('filechooser', { timeout: 10_000 });
  await opener.tap();
  await (await chooser).setFiles(file);
}

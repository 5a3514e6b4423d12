import { Image } from 'expo-image';

import { debugPrint } from '@/common/plugin/debug_print';

/** Caps the decoded-image cache. expo-image takes limits only where the platform's loader allows them. */
export function limitImageCache(maxCount: number, maxBytes: number): void {
  try {
    Image.configureCache?.({ maxMemoryCount: maxCount, maxMemoryCost: maxBytes });
  } catch (e) {
    debugPrint('image cache limits not supported here', e);
  }
}

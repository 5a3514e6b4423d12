import { debugPrint } from '@/common/plugin/debug_print';
import { defineSlot } from '@/common/registry/slot';

/**
 * What an upload box does when its page gives no close or retry action: the
 * shared single-image upload state's clean and (login-checked) gallery pick,
 * wired at start-up, so the boxes need not import the feature's holder.
 */
export interface UploadFallbacks {
  clean: () => void;
  retry: () => void;
}

export const uploadFallbacksSlot = defineSlot<UploadFallbacks>('uploadFallbacks');

const unwired: UploadFallbacks = {
  clean: () => debugPrint('upload box: no clean action wired'),
  retry: () => debugPrint('upload box: no retry action wired'),
};

export function uploadFallbacks(): UploadFallbacks {
  return uploadFallbacksSlot.get() ?? unwired;
}

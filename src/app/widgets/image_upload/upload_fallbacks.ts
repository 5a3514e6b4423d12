import { debugPrint } from '@/common/plugin/debug_print';

/**
 * What an upload box does when its page gives no close or retry action: the
 * shared single-image upload state registers its own clean and (login-checked)
 * gallery pick here, so the boxes need not import the feature's holder.
 */
export interface UploadFallbacks {
  clean: () => void;
  retry: () => void;
}

let fallbacks: UploadFallbacks = {
  clean: () => debugPrint('upload box: no clean action registered'),
  retry: () => debugPrint('upload box: no retry action registered'),
};

export function setUploadFallbacks(next: UploadFallbacks) {
  fallbacks = next;
}

export function uploadFallbacks(): UploadFallbacks {
  return fallbacks;
}

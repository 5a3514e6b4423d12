import { createElement } from 'react';

import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastBody } from '@/ui_widgets/src/toast/toast_body';

export const ToastUtil = {
  /** Queues the centred toast; each shows for 2 s, in the order requested. */
  showToast(message: string, { state = false }: { state?: boolean } = {}): void {
    Overlay.showCustomToast(() => createElement(ToastBody, { message, success: state }));
  },
};

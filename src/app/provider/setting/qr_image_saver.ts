import { ToastUtil } from '../../../utils/toast_util';

/**
 * Saves the contact page's QR image to the gallery and toasts the outcome.
 * The media feature's downloader installs itself here; without it nothing
 * can be saved, and the toast says so.
 */
let saver: (url: string) => Promise<void> = async () => {
  ToastUtil.showToast('保存失败');
};

export function setQrImageSaver(fn: (url: string) => Promise<void>): void {
  saver = fn;
}

export function saveQrImage(url: string): Promise<void> {
  return saver(url);
}

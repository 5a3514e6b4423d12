import type { UploadSource } from '@/platform/upload_source';
import { showImageChooserSheet } from './image_chooser_sheet';
// Types only: erased from the web bundle.
import type { PickedVideo } from './image_picker';

export type ImageSource = 'album' | 'camera';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  file?: UploadSource;
}

/** Whether the tap behind this pick still counts as one (browsers let it lapse after a few seconds). */
function tapStillCounts(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/** Opens the input's chooser; false when the browser refuses for want of a user action. */
function openChooser(input: HTMLInputElement): boolean {
  if (!tapStillCounts()) return false;
  if (typeof input.showPicker === 'function') {
    try {
      input.showPicker();
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotAllowedError') return false;
      // Other refusals (an embedding frame, say): the plain click may still work.
    }
  }
  input.click();
  return true;
}

/**
 * One file from the browser's chooser, or null. Settles in every case: a pick,
 * a cancelled chooser, or a closed chooser sheet. Leaves no input or listener behind.
 */
export function chooseFile(source: ImageSource, accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // Browsers without the cancel event: the page gets the focus back when the chooser closes.
    const onFocus = () => {
      focusTimer ??= setTimeout(() => finish(input.files?.[0] ?? null), 1500);
    };
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    const open = (): boolean => {
      if (!openChooser(input)) return false;
      window.addEventListener('focus', onFocus);
      return true;
    };
    if (open()) return;
    // Slow requests before the pick used up the tap: a fresh tap on the sheet opens the chooser.
    showImageChooserSheet(() => {
      if (!open()) finish(null);
    }).then(
      (chosen) => {
        if (!chosen) finish(null);
      },
      () => finish(null),
    );
  });
}

/** The picture's pixel size as the browser decodes it; 0 × 0 when it cannot. */
function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

/** The browser's file chooser stands in for the gallery and the camera. */
export async function pickSingleImage(source: ImageSource): Promise<PickedImage | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  return { uri, width, height, fileName: file.name, file };
}

export type { PickedVideo };

/** The browser's file chooser stands in for the gallery's videos. */
export async function pickSingleVideo(): Promise<PickedVideo | null> {
  const file = await chooseFile('album', 'video/*');
  if (!file) return null;
  return { uri: URL.createObjectURL(file), size: file.size, fileName: file.name, file };
}

import type { UploadSource } from '@/platform/upload_source';

export type ImageSource = 'album' | 'camera';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  file?: UploadSource;
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Browsers without the cancel event: the page gets the focus back when the chooser closes.
    window.addEventListener('focus', () => setTimeout(() => finish(input.files?.[0] ?? null), 1500), {
      once: true,
    });
    document.body.appendChild(input);
    input.click();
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

/**
 * The pixel size of a network picture, read from an image element: the browser keeps the
 * download in its cache, so the picture shown later is not fetched again.
 */
export function probePictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.decoding = 'async';
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = url;
  });
}

import { Image } from 'react-native';

/** The pixel size of a network picture (downloads it once, outside the backend's client). */
export function measureImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (e) => reject(e instanceof Error ? e : new Error(String(e))),
    );
  });
}

import { Image } from 'expo-image';

/**
 * The proportions of a network picture, loaded through the same image loader and cache
 * that later shows it (so it is downloaded once), scaled down while decoding.
 */
export async function probePictureSize(url: string): Promise<{ width: number; height: number }> {
  const ref = await Image.loadAsync({ uri: url }, { maxWidth: 512, maxHeight: 512 });
  try {
    return { width: ref.width, height: ref.height };
  } finally {
    ref.release();
  }
}

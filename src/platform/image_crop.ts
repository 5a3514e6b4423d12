import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Crops (or only re-encodes) the picture to JPEG at quality 95; the new file's URI, or null when nothing came out. */
export async function cropToJpeg(uri: string, crop: CropBox | null): Promise<string | null> {
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.95, format: SaveFormat.JPEG });
  if (!saved?.uri) return null;
  const target = new File(Paths.cache, `cropped_${Date.now()}.jpg`);
  new File(saved.uri).copy(target);
  return target.uri;
}

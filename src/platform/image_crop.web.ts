import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The browser has no temporary directory: the encoded JPEG stays a blob URL. */
export async function cropToJpeg(uri: string, crop: CropBox | null): Promise<string | null> {
  const context = ImageManipulator.manipulate(uri);
  if (crop) context.crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.95, format: SaveFormat.JPEG });
  return saved?.uri ?? null;
}

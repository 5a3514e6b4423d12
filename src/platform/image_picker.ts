import * as ImagePicker from 'expo-image-picker';

import type { UploadSource } from '@/platform/upload_source';

export type ImageSource = 'album' | 'camera';

/** One picked picture: where it is and its pixel size (0 when the system could not tell). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  /** The file itself where the platform hands one out (the browser); otherwise the upload reads `uri`. */
  file?: UploadSource;
}

/**
 * One picture from the system gallery picker or the rear camera, as taken:
 * no cropping, no size limit, no recompression. Null when nothing was picked.
 */
export async function pickSingleImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    selectionLimit: 1,
    quality: 1,
    exif: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri ?? '',
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    fileName: asset.fileName ?? undefined,
    file: asset.uri
      ? { uri: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType ?? undefined }
      : undefined,
  };
}

/** One picked video: where it is, its length in bytes where the system tells it, and the file itself where there is one. */
export interface PickedVideo {
  uri: string;
  size?: number;
  fileName?: string;
  file?: UploadSource;
}

/** One video from the system gallery, as it is (no trimming, no recompression). Null when nothing was picked. */
export async function pickSingleVideo(): Promise<PickedVideo | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    selectionLimit: 1,
    videoExportPreset: ImagePicker.VideoExportPreset.Passthrough,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    size: asset.fileSize ?? undefined,
    fileName: asset.fileName ?? undefined,
    file: { uri: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType ?? undefined },
  };
}

import { File } from 'expo-file-system';

import type { UploadSource } from '@/platform/upload_source';

export interface LocalFileInfo {
  exists: boolean;
  /** Length in bytes; 0 when the file is missing. */
  size: number;
}

/** A bare path becomes a file URI; anything with a scheme is kept. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function fileOf(path: string): File {
  return new File(fileUri(path));
}

/** Local files the app made or picked (recordings, photos), by path or file URI. */
export const localFile = {
  async stat(path: string): Promise<LocalFileInfo> {
    const f = fileOf(path);
    return f.exists ? { exists: true, size: f.size ?? 0 } : { exists: false, size: 0 };
  },

  /** True when a file was there and is gone now. */
  async remove(path: string): Promise<boolean> {
    const f = fileOf(path);
    if (!f.exists) return false;
    f.delete();
    return true;
  },

  /** React Native's FormData streams the file from its URI; it cannot read a bare path. */
  async toUploadSource(path: string): Promise<UploadSource> {
    return { uri: fileUri(path) };
  },
};

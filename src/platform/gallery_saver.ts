import * as MediaLibrary from 'expo-media-library';

import type { DownloadedFile } from './downloader';

function allowed(r: MediaLibrary.PermissionResponse): boolean {
  return r.granted || r.accessPrivileges === 'all' || r.accessPrivileges === 'limited';
}

/** Saving into the gallery needs write access only. */
export const gallerySaver = {
  async hasAccess(): Promise<boolean> {
    return allowed(await MediaLibrary.getPermissionsAsync(true));
  },

  async requestAccess(): Promise<boolean> {
    return allowed(await MediaLibrary.requestPermissionsAsync(true));
  },

  /** Into the default album; the gallery tells images and videos apart by the file. */
  async saveImage(file: DownloadedFile): Promise<void> {
    await MediaLibrary.Asset.create(file.uri);
  },

  async saveVideo(file: DownloadedFile): Promise<void> {
    await MediaLibrary.Asset.create(file.uri);
  },
};

import { File, Paths } from 'expo-file-system';

/** A downloaded work in the temporary directory. */
export interface DownloadedFile {
  uri: string;
  name: string;
}

/**
 * Downloads `url` into the temporary directory under `name`, overwriting an
 * earlier file of that name. The native downloader sends none of the app's
 * backend headers (the login token must never reach an outside host) and has
 * no time-out. An error status fails before a file is written; a transfer
 * that breaks off leaves no partial file.
 */
export async function downloadToTemp(url: string, name: string): Promise<DownloadedFile> {
  const target = new File(Paths.cache, name);
  try {
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return { uri: file.uri, name };
  } catch (e) {
    try {
      if (target.exists) target.delete();
    } catch {
      // Nothing more to clean up than we could.
    }
    throw e;
  }
}

export interface DownloadedFile {
  uri: string;
  name: string;
}

/**
 * The browser keeps the download in memory (an object URL) until it is
 * handed to the browser's own download. A plain request: no backend headers,
 * no cookies.
 */
export async function downloadToTemp(url: string, name: string): Promise<DownloadedFile> {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  return { uri: URL.createObjectURL(blob), name };
}

import type { DownloadedFile } from './downloader';

/** The browser's download stands in for the gallery: the file goes to the downloads folder. */
function browserDownload(file: DownloadedFile): void {
  const a = document.createElement('a');
  a.href = file.uri;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the bytes once the click has been handled.
  setTimeout(() => {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  }, 10_000);
}

export const gallerySaver = {
  async hasAccess(): Promise<boolean> {
    return true;
  },
  async requestAccess(): Promise<boolean> {
    return true;
  },
  async saveImage(file: DownloadedFile): Promise<void> {
    browserDownload(file);
  },
  async saveVideo(file: DownloadedFile): Promise<void> {
    browserDownload(file);
  },
};

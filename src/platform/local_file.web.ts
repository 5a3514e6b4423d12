import type { UploadSource } from '@/platform/upload_source';

export interface LocalFileInfo {
  exists: boolean;
  /** Length in bytes; 0 when the file is missing. */
  size: number;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
};

async function blobOf(path: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(path);
    return res.ok ? await res.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** A blob or data URL carries no usable name; the upload needs one with the right extension. */
export function uploadNameFor(path: string, type: string): string {
  const last = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  if (!path.startsWith('blob:') && !path.startsWith('data:') && /\.[A-Za-z0-9]+$/.test(last)) return last;
  const ext = EXTENSIONS[type.split(';')[0]?.trim() ?? ''] ?? 'bin';
  return `upload.${ext}`;
}

/** In the browser, pickers and the recorder hand out blob: and data: URLs. */
export const localFile = {
  async stat(path: string): Promise<LocalFileInfo> {
    const blob = await blobOf(path);
    return blob ? { exists: true, size: blob.size } : { exists: false, size: 0 };
  },

  async remove(path: string): Promise<boolean> {
    if (!path.startsWith('blob:')) return false;
    URL.revokeObjectURL(path.split('#')[0] ?? path);
    return true;
  },

  async toUploadSource(path: string): Promise<UploadSource> {
    const blob = await blobOf(path);
    if (!blob) throw new Error(`cannot read ${path.slice(0, 40)}`);
    return new File([blob], uploadNameFor(path, blob.type), { type: blob.type });
  },
};

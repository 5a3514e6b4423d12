import type { NativeFile, UploadSource } from '@/platform/upload_source';

export type { NativeFile, UploadSource };

export type FormValue = string | number | UploadSource;

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
};

/** Media type looked up from a file name's extension. */
export function mediaTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return 'application/octet-stream';
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The last component of a path or file URI, without a query. */
export function fileNameOf(path: string): string {
  const noQuery = path.split(/[?#]/)[0] ?? '';
  const last = noQuery.split(/[\\/]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

function appendFile(form: FormData, field: string, source: UploadSource, fileName?: string): void {
  if (isBlob(source)) {
    const name = fileName ?? (source as Partial<File>).name ?? 'file';
    const typed = source.type ? source : new Blob([source], { type: mediaTypeFor(name) });
    form.append(field, typed, name);
    return;
  }
  const name = fileName ?? source.name ?? fileNameOf(source.uri);
  // React Native's FormData streams the file at `uri`; the DOM type does not know this shape.
  form.append(field, { uri: source.uri, name, type: source.type ?? mediaTypeFor(name) } as unknown as Blob);
}

/** The upload form: one part "file", under the file's own name unless one is given. */
export function fileFormData(source: UploadSource, fileName?: string): FormData {
  const form = new FormData();
  appendFile(form, 'file', source, fileName);
  return form;
}

/** A form of plain fields (numbers in decimal) and file parts. */
export function buildFormData(fields: Record<string, FormValue | null | undefined>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') form.append(key, String(value));
    else appendFile(form, key, value);
  }
  return form;
}

export function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

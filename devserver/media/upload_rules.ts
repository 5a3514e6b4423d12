// Which uploads the development backend keeps, and under which media type it serves them.
// Files are stored under generated names, so a client-chosen name never reaches a path.

export type MediaKind = 'image' | 'video' | 'audio' | 'document';

type ExtRule = { kind: MediaKind; mime: string; sniff?: (b: Buffer) => boolean };

const ascii = (b: Buffer, at: number, text: string) =>
  b.length >= at + text.length && b.toString('latin1', at, at + text.length) === text;
const isoBmff = (b: Buffer) => ascii(b, 4, 'ftyp');

export const EXT_RULES: Record<string, ExtRule> = {
  jpg: { kind: 'image', mime: 'image/jpeg', sniff: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  jpeg: { kind: 'image', mime: 'image/jpeg', sniff: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  png: { kind: 'image', mime: 'image/png', sniff: (b) => ascii(b, 1, 'PNG') && b[0] === 0x89 },
  gif: { kind: 'image', mime: 'image/gif', sniff: (b) => ascii(b, 0, 'GIF8') },
  webp: { kind: 'image', mime: 'image/webp', sniff: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
  heic: { kind: 'image', mime: 'image/heic', sniff: isoBmff },
  mp4: { kind: 'video', mime: 'video/mp4', sniff: isoBmff },
  m4v: { kind: 'video', mime: 'video/mp4', sniff: isoBmff },
  mov: {
    kind: 'video',
    mime: 'video/quicktime',
    sniff: (b) => isoBmff(b) || ascii(b, 4, 'moov') || ascii(b, 4, 'wide') || ascii(b, 4, 'mdat'),
  },
  webm: {
    kind: 'video',
    mime: 'video/webm',
    sniff: (b) => b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3,
  },
  m4a: { kind: 'audio', mime: 'audio/mp4', sniff: isoBmff },
  aac: { kind: 'audio', mime: 'audio/aac', sniff: (b) => b[0] === 0xff && ((b[1] ?? 0) & 0xf6) === 0xf0 },
  mp3: {
    kind: 'audio',
    mime: 'audio/mpeg',
    sniff: (b) => ascii(b, 0, 'ID3') || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0),
  },
  wav: { kind: 'audio', mime: 'audio/wav', sniff: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE') },
  ogg: { kind: 'audio', mime: 'audio/ogg', sniff: (b) => ascii(b, 0, 'OggS') },
  amr: { kind: 'audio', mime: 'audio/amr', sniff: (b) => ascii(b, 0, '#!AMR') },
  pdf: { kind: 'document', mime: 'application/pdf', sniff: (b) => ascii(b, 0, '%PDF') },
  txt: { kind: 'document', mime: 'text/plain; charset=utf-8' },
  md: { kind: 'document', mime: 'text/markdown; charset=utf-8' },
  csv: { kind: 'document', mime: 'text/csv; charset=utf-8' },
  doc: { kind: 'document', mime: 'application/msword' },
  docx: {
    kind: 'document',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    sniff: (b) => ascii(b, 0, 'PK'),
  },
  xls: { kind: 'document', mime: 'application/vnd.ms-excel' },
  xlsx: {
    kind: 'document',
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    sniff: (b) => ascii(b, 0, 'PK'),
  },
  ppt: { kind: 'document', mime: 'application/vnd.ms-powerpoint' },
  pptx: {
    kind: 'document',
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    sniff: (b) => ascii(b, 0, 'PK'),
  },
};

/** Size caps per kind, in bytes. Audio matches the app's own 10 MiB recording limit. */
export const SIZE_CAPS: Record<MediaKind, number> = {
  image: 20 * 1024 * 1024,
  video: 100 * 1024 * 1024,
  audio: 10 * 1024 * 1024,
  document: 20 * 1024 * 1024,
};

const MIME_TO_EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/amr': 'amr',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

export type UploadVerdict =
  { ok: true; ext: string; kind: MediaKind; mime: string } | { ok: false; msg: string };

function extOf(name: string): string | null {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return null;
  return base.slice(dot + 1).toLowerCase();
}

function sniffExt(b: Buffer, kinds: readonly MediaKind[]): string | null {
  for (const [ext, rule] of Object.entries(EXT_RULES)) {
    if (kinds.includes(rule.kind) && rule.sniff?.(b)) return ext;
  }
  return null;
}

/** How many leading bytes the content checks read: a streamed upload is judged by these and its size. */
export const SNIFF_BYTES = 64;

/**
 * Decides the type of an uploaded file from its name, content type and first bytes
 * (`SNIFF_BYTES` of them, or all of a shorter file). The extension comes from the file name,
 * else from the part's content type, else from the bytes (web pickers often send "blob" names);
 * a file whose bytes contradict a sniffable extension is refused.
 */
export function checkUploadType(
  fileName: string,
  contentType: string,
  head: Buffer,
  allowed: readonly MediaKind[],
): UploadVerdict {
  let ext = extOf(fileName);
  if (ext === null || !(ext in EXT_RULES)) {
    const fromMime = MIME_TO_EXT[contentType.split(';')[0]!.trim().toLowerCase()];
    ext = fromMime ?? (ext === null ? sniffExt(head, allowed) : null);
  }
  if (ext === null) return { ok: false, msg: '不支持的文件类型' };
  const rule = EXT_RULES[ext];
  if (!rule || !allowed.includes(rule.kind)) return { ok: false, msg: '不支持的文件类型' };
  if (rule.sniff && !rule.sniff(head)) return { ok: false, msg: '文件内容与类型不符' };
  return { ok: true, ext: ext === 'jpeg' ? 'jpg' : ext, kind: rule.kind, mime: rule.mime };
}

/** Whether an uploaded file is kept: not empty, of an allowed type, within its kind's size cap. */
export function checkUpload(
  fileName: string,
  contentType: string,
  head: Buffer,
  size: number,
  allowed: readonly MediaKind[],
): UploadVerdict {
  if (size === 0) return { ok: false, msg: '文件为空' };
  const verdict = checkUploadType(fileName, contentType, head, allowed);
  if (verdict.ok && size > SIZE_CAPS[verdict.kind]) return { ok: false, msg: '文件过大' };
  return verdict;
}

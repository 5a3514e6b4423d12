export type SaveKind = 'photo' | 'video';

const FALLBACK: Record<SaveKind, string> = { photo: 'image', video: 'video' };
const ENDING: Record<SaveKind, string> = { photo: '.jpg', video: '.mp4' };

/** Longest name kept; file systems refuse 255 bytes and more, and CJK takes 3 bytes a character. */
export const MAX_NAME_LENGTH = 80;

/** The path of a URL: after the scheme and host, before the query and fragment. */
function pathOf(url: string): string {
  const noTail = url.split(/[?#]/, 1)[0] ?? '';
  const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*(.*)$/.exec(noTail);
  return absolute ? (absolute[1] ?? '') : noTail;
}

/** The last path segment; undefined when the URL has none ("", "/"). */
function lastSegment(url: string): string | undefined {
  const path = pathOf(url).replace(/^\//, '');
  if (path === '') return undefined;
  return path.split('/').pop() ?? '';
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Control characters and separators never reach the file system; nor does a hidden name. */
function safeBaseName(name: string): string {
  const printable = name.replace(/[\u0000-\u001f\u007f]/g, '');
  const base = printable.split(/[/\\]/).pop() ?? '';
  const visible = base.replace(/^[.\s]+/, '').trim();
  if (visible.length <= MAX_NAME_LENGTH) return visible;
  const dot = visible.lastIndexOf('.');
  const ending = dot > 0 && visible.length - dot <= 10 ? visible.slice(dot) : '';
  return visible.slice(0, MAX_NAME_LENGTH - ending.length) + ending;
}

/**
 * The name a downloaded work is stored under in the temporary directory: the
 * URL's last path segment, decoded, up to its first "?", as a safe base name;
 * "image" or "video" when nothing usable is left; ".jpg" or ".mp4" added when
 * the name has no dot at all (a name with a dot keeps its own ending).
 */
export function saveFileName(url: string, kind: SaveKind): string {
  const segment = lastSegment(url);
  const decoded = segment === undefined ? '' : decode(segment);
  const beforeQuery = decoded.split('?', 1)[0] ?? '';
  const name = safeBaseName(beforeQuery) || FALLBACK[kind];
  return name.includes('.') ? name : name + ENDING[kind];
}

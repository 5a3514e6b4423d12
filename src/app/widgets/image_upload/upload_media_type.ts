/** How an uploaded file is previewed. */
export enum UploadMediaType {
  image = 'image',
  video = 'video',
}

export function uploadMediaTypeName(t: UploadMediaType): string {
  return `UploadMediaType.${t}`;
}

/**
 * The upload state the boxes show; the feature's own upload state
 * (status 0 none, 1 uploading, 2 uploaded, 3 failed) satisfies it.
 */
export interface UploadModification {
  readonly status: number;
  readonly localUrl?: string | null;
  readonly remoteUrl?: string | null;
}

const VIDEO_MARKS = ['.mp4', '.mov', '.m4v', '.avi', '.flv', '.wmv', '.mkv'];

/** Video when the address (remote, else local) mentions a video extension anywhere. */
export function inferMediaType(remoteUrl?: string | null, localUrl?: string | null): UploadMediaType {
  const source = remoteUrl ?? localUrl;
  if (source == null) return UploadMediaType.image;
  const lower = source.toLowerCase();
  return VIDEO_MARKS.some((m) => lower.includes(m)) ? UploadMediaType.video : UploadMediaType.image;
}

/** The address an image preview shows: remote, else local; nothing for empty ones. */
export function previewSource(remoteUrl?: string | null, localUrl?: string | null): string | null {
  if (remoteUrl) return remoteUrl;
  if (localUrl) return localUrl;
  return null;
}

/**
 * What the preview player opens: a remote address plays from the network, a
 * bare path as a local file; other URIs (file:, content: from the pickers,
 * blob: on the web) are kept as they are.
 */
export function previewVideoUri(source: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(source) ? source : `file://${source}`;
}

// A multipart/form-data reader that hands each part's bytes on as they arrive, so that a large
// upload never sits whole in memory: at most one network chunk and a delimiter's length are held.

export type PartInfo = {
  /** The form field's name. */
  name: string;
  /** Present (maybe empty) when the part is a file. */
  fileName: string | undefined;
  contentType: string;
};

/** Where a part's bytes go; the reader waits for each write, so a slow sink slows the reading. */
export interface PartSink {
  write(chunk: Buffer): void | Promise<void>;
  end(): void | Promise<void>;
}

export class MultipartError extends Error {}

const MAX_HEADER_BYTES = 16 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string): string | undefined {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const m = /;\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return m?.[1] ?? m?.[2];
}

function unquote(v: string): string {
  return v.replace(/\\(.)/g, '$1');
}

function partInfo(head: string): PartInfo {
  let disposition = '';
  let contentType = '';
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') disposition = value;
    else if (key === 'content-type') contentType = value;
  }
  const param = (key: string) => {
    const m = new RegExp(`;\\s*${key}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(disposition);
    if (!m) return undefined;
    return m[1] !== undefined ? unquote(m[1]) : m[2]!;
  };
  if (!/^form-data\s*(;|$)/i.test(disposition))
    throw new MultipartError('a part without form-data disposition');
  return { name: param('name') ?? '', fileName: param('filename'), contentType };
}

/**
 * Reads `body` part by part. `onPart` picks a sink for each part (or none: its bytes are
 * dropped). Throws `MultipartError` for a malformed or cut-off body, and whatever the body
 * stream or a sink throws.
 */
export async function readMultipart(
  body: AsyncIterable<Uint8Array>,
  boundary: string,
  onPart: (part: PartInfo) => PartSink | undefined,
): Promise<void> {
  // A leading line break makes the first delimiter look like every other one.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let buf: Buffer = Buffer.from(CRLF);
  let state = 'preamble' as 'preamble' | 'afterDelimiter' | 'headers' | 'body' | 'done';
  let sink: PartSink | undefined;

  // Runs the states over what is buffered; false when more bytes are needed.
  const step = async (): Promise<boolean> => {
    switch (state) {
      case 'preamble': {
        const at = buf.indexOf(delimiter);
        if (at < 0) {
          buf = buf.subarray(Math.max(0, buf.length - delimiter.length + 1));
          return false;
        }
        buf = buf.subarray(at + delimiter.length);
        state = 'afterDelimiter';
        return true;
      }
      case 'afterDelimiter': {
        if (buf.length < 2) return false;
        if (buf[0] === 0x2d && buf[1] === 0x2d) {
          state = 'done';
          return false;
        }
        // Blanks may pad the delimiter line.
        const eol = buf.indexOf(CRLF);
        if (eol < 0) {
          if (buf.length > 256) throw new MultipartError('a malformed delimiter line');
          return false;
        }
        if (!/^[ \t]*$/.test(buf.toString('latin1', 0, eol)))
          throw new MultipartError('a malformed delimiter line');
        buf = buf.subarray(eol + 2);
        state = 'headers';
        return true;
      }
      case 'headers': {
        // A part without headers starts its body at once.
        const end = buf.subarray(0, 2).equals(CRLF) ? -2 : buf.indexOf(HEADER_END);
        if (end === -1) {
          if (buf.length > MAX_HEADER_BYTES) throw new MultipartError('part headers too long');
          return false;
        }
        const head = end === -2 ? '' : buf.toString('utf8', 0, end);
        buf = buf.subarray(end === -2 ? 2 : end + HEADER_END.length);
        sink = onPart(partInfo(head));
        state = 'body';
        return true;
      }
      case 'body': {
        const at = buf.indexOf(delimiter);
        if (at < 0) {
          // Keep what could be the start of a delimiter cut by the chunk's end.
          const keep = Math.min(buf.length, delimiter.length - 1);
          const out = buf.subarray(0, buf.length - keep);
          buf = buf.subarray(buf.length - keep);
          if (out.length > 0) await sink?.write(out);
          return false;
        }
        if (at > 0) await sink?.write(buf.subarray(0, at));
        await sink?.end();
        sink = undefined;
        buf = buf.subarray(at + delimiter.length);
        state = 'afterDelimiter';
        return true;
      }
      case 'done':
        return false;
    }
  };

  for await (const chunk of body) {
    if (state === 'done') continue;
    // A copy: the buffered rest is small, and the chunk's memory is not kept alive by a view.
    buf = buf.length === 0 ? Buffer.from(chunk) : Buffer.concat([buf, chunk]);
    while (await step());
  }
  if (state !== 'done') throw new MultipartError('the body ends inside the form');
}

/** A web stream as an async iterable (the platform's own iterator is not typed everywhere). */
export async function* chunksOf(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

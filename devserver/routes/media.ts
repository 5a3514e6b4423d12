/*
 * Serves generated pictures, fixtures and uploads over HTTP. A route first checks the requested
 * file name against a pattern, a table or the upload registry and answers 404 when it does not
 * fit. Bytes in memory then go out through sendBytes and uploads through sendFile, which streams
 * from disk. Both take their headers from mediaHeaders and let askedRange decide between a full
 * 200, a partial 206 and a 416.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { join } from 'node:path';

import type { Ctx, DevApp, ServerCtx } from '../context';
import { FIXTURE_FILES, IMG_PATH, MAX_IMG_SIDE } from '../media/paths';

const FIXTURE_DIR = join(__dirname, '..', 'fixtures');

/**
 * Extra entries are spread last, so a caller can replace a default header as well as add one.
 */
function mediaHeaders(mime: string, extra: Record<string, string>): Record<string, string> {
  return {
    'Content-Type': mime,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  };
}

/** The one byte range the request asks of `size` bytes: undefined for all of them, null when none can be sent. */
function askedRange(c: Ctx, size: number): { start: number; end: number } | null | undefined {
  const range = c.req.header('range');
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  // A missing header, several ranges, another unit or a bare "bytes=-" count as no range, so the
  // full content is sent.
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  // An empty first number means a suffix: of 1000 bytes, "bytes=-200" starts at 800. A suffix
  // longer than the content is clamped to start at 0.
  const start = Math.max(0, m[1] === '' ? size - Number(m[2]) : Number(m[1]));
  // The end is inclusive and capped at the last byte, so "bytes=900-5000" of 1000 bytes gives 900
  // to 999.
  const end = Math.min(m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]), size - 1);
  // A range that runs backwards or starts past the last byte gives null, which the senders answer
  // with 416. So does a parsed range on empty content, where end is -1.
  return start > end || start >= size ? null : { start, end };
}

/** Serves bytes with their media type, honouring one byte range so video players can seek. */
function sendBytes(c: Ctx, bytes: Buffer, mime: string, extra: Record<string, string> = {}) {
  const headers = mediaHeaders(mime, extra);
  const size = bytes.length;
  const range = askedRange(c, size);
  if (range === null) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  if (range) {
    // subarray excludes its end while range.end is inclusive, hence the plus one: 0-99 sends 100
    // bytes.
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    });
  }
  return c.body(new Uint8Array(bytes), 200, headers);
}

/** Serves a file from disk as `sendBytes` serves bytes, reading only the asked range. */
function sendFile(c: Ctx, file: string, size: number, mime: string, extra: Record<string, string> = {}) {
  const headers = mediaHeaders(mime, extra);
  const range = askedRange(c, size);
  if (range === null) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
  let start = 0;
  let end = size - 1;
  let status: 200 | 206 = 200;
  if (range) {
    ({ start, end } = range);
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = String(size === 0 ? 0 : end - start + 1);
  // With no bytes, end would be -1, which a read stream does not accept, so the file is not
  // opened.
  if (size === 0) return c.body(new Uint8Array(0), status, headers);
  const stream = Readable.toWeb(createReadStream(file, { start, end })) as ReadableStream<Uint8Array>;
  return c.body(stream, status, headers);
}

export function registerMedia(app: DevApp, sc: ServerCtx) {
  const pictures = sc.state.pictures;
  // Filled on first request and not refreshed, so a fixture edited on disk shows up only after the
  // routes are registered anew.
  const fixtureCache = new Map<string, Buffer>();

  // The narrated video's style samples, as the app asks for them on its style-picture host.
  app.get('/style_picture/:file', async (c) => {
    const m = /^([a-z0-9_]{1,40})\.png$/.exec(c.req.param('file'));
    if (!m) return c.text('not found', 404);
    return sendBytes(c, await pictures.get(`style_${m[1]}`, 240, 240), 'image/png');
  });

  app.get('/media/img/:file', async (c) => {
    const m = IMG_PATH.exec(`/media/img/${c.req.param('file')}`);
    if (!m) return c.text('not found', 404);
    const w = Number(m[2]);
    const h = Number(m[3]);
    // The sides are checked before the picture is requested, so zero or oversized dimensions cost
    // no drawing work.
    if (w < 1 || h < 1 || w > MAX_IMG_SIDE || h > MAX_IMG_SIDE) return c.text('not found', 404);
    return sendBytes(c, await pictures.get(m[1]!, w, h), 'image/png');
  });

  app.get('/media/fixtures/:file', (c) => {
    const file = c.req.param('file');
    const mime = FIXTURE_FILES[file];
    if (!mime) return c.text('not found', 404);
    let bytes = fixtureCache.get(file);
    if (!bytes) {
      bytes = readFileSync(join(FIXTURE_DIR, file));
      fixtureCache.set(file, bytes);
    }
    return sendBytes(c, bytes, mime);
  });

  app.get('/media/uploads/:file', (c) => {
    const up = sc.state.uploads.get(c.req.param('file'));
    // Both the registry entry and the stored file must exist; the file supplies the size that
    // ranges are computed from.
    const stored = up ? sc.state.uploadFiles.pathOf(up.name) : undefined;
    if (!up || !stored) return c.text('not found', 404);
    // Documents are never rendered inline by the browser.
    const extra: Record<string, string> =
      up.kind === 'document' ? { 'Content-Disposition': 'attachment' } : {};
    return sendFile(c, stored.file, stored.size, up.mime, extra);
  });
}

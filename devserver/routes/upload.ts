import { open, unlink, type FileHandle } from 'node:fs/promises';

import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, ERR, fail, ok } from '../envelope';
import { boundaryOf, chunksOf, readMultipart, type PartInfo, type PartSink } from '../media/multipart_stream';
import {
  checkUpload,
  checkUploadType,
  SIZE_CAPS,
  SNIFF_BYTES,
  type MediaKind,
  type UploadVerdict,
} from '../media/upload_rules';
import { withUser } from '../request';
import type { Upload, User } from '../state';
import { randomHex } from '../util';

/** The largest request body of an upload (the biggest file with its form around it). */
export const UPLOAD_BODY_LIMIT = 110 * 1024 * 1024;

class BodyTooLarge extends Error {}

async function* limited(body: AsyncIterable<Uint8Array>, max: number): AsyncGenerator<Uint8Array> {
  let size = 0;
  for await (const chunk of body) {
    size += chunk.length;
    if (size > max) throw new BodyTooLarge();
    yield chunk;
  }
}

/**
 * The part "file" on its way to the disk: the first bytes are kept to judge its type, and
 * once the type is refused or the size passes its kind's cap, the rest is only counted.
 */
class IncomingFile implements PartSink {
  head = Buffer.alloc(0);
  size = 0;
  private fh: FileHandle | undefined;
  private refusal: string | undefined;
  private verdict: UploadVerdict | undefined;

  constructor(
    readonly info: PartInfo,
    readonly path: string,
    private readonly allowed: readonly MediaKind[],
  ) {}

  async write(chunk: Buffer) {
    if (this.head.length < SNIFF_BYTES) {
      this.head = Buffer.concat([this.head, chunk.subarray(0, SNIFF_BYTES - this.head.length)]);
    }
    this.size += chunk.length;
    if (this.refusal !== undefined) return;
    if (this.verdict === undefined && this.head.length >= SNIFF_BYTES) this.verdict = this.typeVerdict();
    if (this.verdict?.ok === false) return this.refuse(this.verdict.msg);
    if (this.verdict?.ok && this.size > SIZE_CAPS[this.verdict.kind]) return this.refuse('文件过大');
    this.fh ??= await open(this.path, 'w');
    for (let at = 0; at < chunk.length;) {
      at += (await this.fh.write(chunk, at, chunk.length - at)).bytesWritten;
    }
  }

  async end() {
    await this.close();
  }

  /** What the whole file amounts to, once it has arrived. */
  result(): UploadVerdict {
    if (this.refusal !== undefined) return { ok: false, msg: this.refusal };
    return checkUpload(this.info.fileName ?? '', this.info.contentType, this.head, this.size, this.allowed);
  }

  /** Closes and removes what was written (a refused or failed upload keeps nothing). */
  async discard() {
    await this.close();
    await unlink(this.path).catch(() => undefined);
  }

  private typeVerdict() {
    return checkUploadType(this.info.fileName ?? '', this.info.contentType, this.head, this.allowed);
  }

  private async refuse(msg: string) {
    this.refusal = msg;
    await this.discard();
  }

  private async close() {
    const fh = this.fh;
    this.fh = undefined;
    await fh?.close();
  }
}

/**
 * Streams the multipart part "file" to the disk as it arrives and keeps it under a generated
 * name. Other parts are read past; the body is read to its end before answering, whatever the file.
 */
async function storeUpload(
  c: Ctx,
  sc: ServerCtx,
  user: User,
  allowed: readonly MediaKind[],
): Promise<Upload | string | Response> {
  const boundary = boundaryOf(c.req.header('content-type') ?? '');
  const body = c.req.raw.body;
  if (boundary === undefined || !body) return '缺少上传文件 file';
  let file: IncomingFile | undefined;
  try {
    await readMultipart(limited(chunksOf(body), UPLOAD_BODY_LIMIT), boundary, (part) => {
      if (part.name !== 'file' || file) return undefined;
      if (part.fileName === undefined) return undefined;
      file = new IncomingFile(part, sc.state.uploadFiles.incomingPath(), allowed);
      return file;
    });
  } catch (e) {
    await file?.discard();
    if (e instanceof BodyTooLarge)
      return fail(c, '请求体过大', { code: 413, errorCode: ERR.badRequest, status: 413 });
    return '上传内容无法解析';
  }
  if (!file) return '缺少上传文件 file';
  const verdict = file.result();
  if (!verdict.ok) {
    await file.discard();
    return verdict.msg;
  }
  const name = `${randomHex(12)}.${verdict.ext}`;
  let evicted: string[];
  try {
    evicted = await sc.state.uploadFiles.adopt(name, file.path, file.size);
  } catch {
    await file.discard();
    return '上传失败，请重试';
  }
  for (const old of evicted) sc.state.uploads.delete(old);
  const upload: Upload = {
    name,
    size: file.size,
    mime: verdict.mime,
    kind: verdict.kind,
    userId: user.id,
    originalName: (file.info.fileName ?? '').split(/[\\/]/).pop()!.slice(0, 120),
    createdAt: Date.now(),
  };
  sc.state.uploads.set(name, upload);
  return upload;
}

export function registerUpload(app: DevApp, sc: ServerCtx) {
  // Shared upload of pictures, videos and recordings: answers the file's URL.
  app.post('/comfyui/imgUploadRecord/upload', (c) =>
    withUser(c, sc, async (user) => {
      const up = await storeUpload(c, sc, user, ['image', 'video', 'audio']);
      if (up instanceof Response) return up;
      if (typeof up === 'string') return badRequest(c, up);
      return ok(c, `/media/uploads/${up.name}`);
    }),
  );

  // Chat attachments: documents too.
  app.post('/cozeApi/uploadFile', (c) =>
    withUser(c, sc, async (user) => {
      const up = await storeUpload(c, sc, user, ['image', 'video', 'audio', 'document']);
      if (up instanceof Response) return up;
      if (typeof up === 'string') return badRequest(c, up);
      return ok(c, {
        fileInfo: {
          bytes: up.size,
          created_at: Math.floor(up.createdAt / 1000),
          file_name: up.originalName || up.name,
          id: up.name,
        },
        logID: randomHex(10),
      });
    }),
  );
}

import type { Ctx, DevApp, ServerCtx } from '../context';
import { badRequest, ok } from '../envelope';
import { checkUpload, type MediaKind } from '../media/upload_rules';
import { withUser } from '../request';
import type { Upload, User } from '../state';
import { randomHex } from '../util';

/** Reads the multipart part "file" and stores it under a generated name. */
async function storeUpload(
  c: Ctx,
  sc: ServerCtx,
  user: User,
  allowed: readonly MediaKind[],
): Promise<Upload | string> {
  let form: Record<string, unknown>;
  try {
    form = (await c.req.parseBody()) as Record<string, unknown>;
  } catch {
    return '上传内容无法解析';
  }
  const file = form.file;
  if (!(file instanceof File)) return '缺少上传文件 file';
  const bytes = Buffer.from(await file.arrayBuffer());
  const verdict = checkUpload(file.name ?? '', file.type ?? '', bytes, allowed);
  if (!verdict.ok) return verdict.msg;
  const name = `${randomHex(12)}.${verdict.ext}`;
  const evicted = await sc.state.uploadFiles.put(name, bytes);
  for (const old of evicted) sc.state.uploads.delete(old);
  const upload: Upload = {
    name,
    size: bytes.length,
    mime: verdict.mime,
    kind: verdict.kind,
    userId: user.id,
    originalName: (file.name ?? '').split(/[\\/]/).pop()!.slice(0, 120),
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
      if (typeof up === 'string') return badRequest(c, up);
      return ok(c, `/media/uploads/${up.name}`);
    }),
  );

  // Chat attachments: documents too.
  app.post('/cozeApi/uploadFile', (c) =>
    withUser(c, sc, async (user) => {
      const up = await storeUpload(c, sc, user, ['image', 'video', 'audio', 'document']);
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

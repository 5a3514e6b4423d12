import { localFile } from '@/platform/local_file';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { fileFormData, type UploadSource } from '@/zq_http/src/multipart_form';

/** A local file path or URI (what pickers and the recorder give), or a file the caller already holds. */
export type LocalFile = string | UploadSource;

export function uploadSourceOf(file: LocalFile): Promise<UploadSource> {
  return typeof file === 'string' ? localFile.toUploadSource(file) : Promise.resolve(file);
}

function isBlob(v: UploadSource): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/**
 * The shared media upload: one part "file" under the file's own name; the
 * answer's data is its URL. A file on the phone's disk streams from there (a
 * video may be gigabytes); a file the browser holds goes as a form. Either
 * way it is cut only when it stops moving, not for taking long.
 */
export async function sendMediaUpload(file: LocalFile): Promise<unknown> {
  const path = '/comfyui/imgUploadRecord/upload';
  const source = await uploadSourceOf(file);
  if (isBlob(source)) return HttpUtils.post(path, { data: fileFormData(source) });
  return HttpUtils.upload(path, source);
}

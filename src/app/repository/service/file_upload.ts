import { localFile } from '@/platform/local_file';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { fileFormData, type UploadSource } from '@/zq_http/src/multipart_form';

/** A local file path or URI (what pickers and the recorder give), or a file the caller already holds. */
export type LocalFile = string | UploadSource;

export function uploadSourceOf(file: LocalFile): Promise<UploadSource> {
  return typeof file === 'string' ? localFile.toUploadSource(file) : Promise.resolve(file);
}

/** The shared media upload: one part "file" under the file's own name; the answer's data is its URL. */
export async function sendMediaUpload(file: LocalFile): Promise<unknown> {
  const source = await uploadSourceOf(file);
  return HttpUtils.post('/comfyui/imgUploadRecord/upload', { data: fileFormData(source) });
}

import type { ApiResponse } from '@/zq_http/src/api_response';

/** The uploaded file's URL; a completed answer without one is no upload. */
export function uploadedUrl(res: ApiResponse<string>): string | undefined {
  if (!res.isCompleted) return undefined;
  return typeof res.data === 'string' && res.data.trim() !== '' ? res.data : undefined;
}

/** What the user is told of a failed answer. */
export function uploadFailureMessage(res: ApiResponse<unknown>): string {
  const msg = res.message?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : 'unknown error';
}

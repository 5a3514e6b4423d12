import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import type { BodyConverter } from './data_converters';

/**
 * The common shape of every endpoint method: send, then read the body.
 * A failure of sending (transport or backend error) comes back as an error
 * response; a failure of reading the data into a model is thrown to the caller.
 */
export async function callService<T>(
  send: () => Promise<unknown>,
  convert: BodyConverter<T>,
): Promise<ApiResponse<T>> {
  let body: unknown;
  try {
    body = await send();
  } catch (e) {
    return ApiResponse.error<T>(asAppException(e));
  }
  return ApiResponse.completed<T>(convert(body));
}

/** The client attaches an AppException to every failure; anything else is an unknown error. */
export function asAppException(e: unknown): AppException {
  return e instanceof AppException ? e : new AppException('unknown error', -1, -1);
}

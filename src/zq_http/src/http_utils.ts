import { toAppException } from './app_exceptions';
import { ClientSetup } from './client_setup';
import type { HttpInterceptor } from './http_failure';
import { Http, type QueryParams, type RequestOptions } from './http_request';
import type { NativeFile } from './multipart_form';

/** The only way services reach the backend. */
export class HttpUtils {
  static init(baseUrl: string, interceptors: readonly HttpInterceptor[]): void {
    Http.instance.init(baseUrl, interceptors);
  }

  /** The decoded body; throws the request's AppException on any failure. */
  static async get(path: string, opts: { params?: QueryParams } & RequestOptions = {}): Promise<unknown> {
    const { params, ...options } = opts;
    try {
      await ClientSetup.ready();
      return await Http.instance.get(path, params, options);
    } catch (e) {
      throw toAppException(e);
    }
  }

  /** `data`: a map or list (sent as JSON), a text (sent unchanged), a FormData, or nothing (empty body). */
  static async post(
    path: string,
    opts: { data?: unknown; params?: QueryParams } & RequestOptions = {},
  ): Promise<unknown> {
    const { data, params, ...options } = opts;
    try {
      await ClientSetup.ready();
      return await Http.instance.post(path, data, params, options);
    } catch (e) {
      throw toAppException(e);
    }
  }

  /** A file on the phone's disk as the multipart part `field`; the decoded body, or throws as `post` does. */
  static async upload(
    path: string,
    file: NativeFile,
    opts: { field?: string } & RequestOptions = {},
  ): Promise<unknown> {
    const { field = 'file', ...options } = opts;
    try {
      await ClientSetup.ready();
      return await Http.instance.upload(path, file, field, options);
    } catch (e) {
      throw toAppException(e);
    }
  }
}

/** @jest-environment node */
import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { AppConfig } from '@/config/app_config/app_config';
import type { FeatureConfig } from '@/config/app_config/app_feat_config';
import { fileUploadTask, type FileUploadRequest } from '@/platform/file_upload_task';
import { AccountStore } from '@/app/repository/session/account_store';
import { AppException } from './app_exceptions';
import { Http } from './http_request';
import { HttpUtils } from './http_utils';

// With available set to true, Http.upload takes the sendFile path instead of building a form. Jest
// hoists this call above the imports, so the client gets the mock.
jest.mock('@/platform/file_upload_task', () => ({ fileUploadTask: { available: true, run: jest.fn() } }));

const run = fileUploadTask.run as jest.Mock;
/**
 * Queues one answer for one upload; a test that uploads again must queue another.
 */
const answer = (status: number, body: string) => run.mockResolvedValueOnce({ status, body, headers: {} });
const upload = () => HttpUtils.upload('/comfyui/imgUploadRecord/upload', { uri: 'file:///d/clip.MP4' });

/**
 * Resolves with the exception so that tests can check its fields. The final throw sits outside the
 * try, so an upload that succeeds fails the test instead of being caught here.
 */
async function failureOf(p: Promise<unknown>): Promise<AppException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    return e as AppException;
  }
  throw new Error('upload did not fail');
}

beforeAll(() => {
  AppConfig.feature = { appId: 'app-7', appVersion: '3.4.5' } as unknown as FeatureConfig;
});
beforeEach(() => {
  // Clears recorded calls and any queued answer, so mock.calls[0] below belongs to the current
  // test.
  run.mockReset();
  Http.resetForTest();
  // The base ends in a slash and the upload path starts with one; joinUrl must reduce them to a
  // single slash. Nothing has to listen on this port because the task is mocked.
  HttpUtils.init(
    'http://127.0.0.1:9/api/',
    createInterceptors(
      new HttpLogInterceptor(
        () => undefined,
        () => false,
      ),
    ),
  );
  AccountStore.account = { token: 't0k', tokenPrefix: 'Bearer' } as typeof AccountStore.account;
});
// The account is shared static state, so the test login is removed at the end.
afterAll(() => {
  AccountStore.account = undefined;
});

describe('a file uploaded by the native task', () => {
  it('carries the login and edition headers, goes to the API host and reads the envelope', async () => {
    answer(200, '{"code":200,"data":"/media/uploads/x.mp4"}');
    await expect(upload()).resolves.toEqual({ code: 200, data: '/media/uploads/x.mp4' });
    const req = run.mock.calls[0][0] as FileUploadRequest;
    // The upper-case extension in clip.MP4 must still give video/mp4.
    expect(req).toMatchObject({
      url: 'http://127.0.0.1:9/api/comfyui/imgUploadRecord/upload',
      fieldName: 'file',
      fileUri: 'file:///d/clip.MP4',
      mimeType: 'video/mp4',
      headers: { Authorization: 'Bearer t0k', appId: 'app-7', appVersion: '3.4.5' },
    });
    // The task writes its own multipart type.
    expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // The two rows take different routes through sendFile: 200 goes to runResponse, where the
  // envelope's code 500 is the failure, while 413 goes to runError as a badResponse. Both must end
  // with the server's own text.
  it.each([
    ['a backend error at 200', 200, '{"code":500,"msg":"文件格式不支持"}', '文件格式不支持'],
    ['an error status with an envelope', 413, '{"code":413,"msg":"文件过大"}', '文件过大'],
  ])('fails with the server message on %s', async (_name, status, body, msg) => {
    answer(status, body);
    expect((await failureOf(upload())).msg).toBe(msg);
  });

  it('fails as unknown when the task itself breaks, and as cancelled when the caller cancels', async () => {
    // The signal is not aborted here, so the kind is unknown, which has no fixed entry, and the
    // task's own message does not reach msg.
    run.mockRejectedValueOnce(new Error('file gone'));
    expect((await failureOf(upload())).msg).toBe('unknown error');

    const caller = new AbortController();
    run.mockImplementationOnce(
      (req: FileUploadRequest) =>
        new Promise((_resolve, reject) => req.signal.addEventListener('abort', () => reject(new Error('x')))),
    );
    const pending = HttpUtils.upload('/u', { uri: 'file:///a.mp4' }, { signal: caller.signal });
    // The abort comes before sendFile gets past its first await, so the signal is already aborted
    // when the task would start. Its reason is not a TimeoutAbort, which makes the kind cancel and
    // the code -100.
    caller.abort();
    expect((await failureOf(pending)).code).toBe(-100);
  });
});

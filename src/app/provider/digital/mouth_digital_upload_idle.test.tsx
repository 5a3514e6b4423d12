/*
 * Runs a video upload from the provider through the real upload service and HTTP layer down to a
 * fake native task, on a fake clock. The task's progress reports are what keep a request alive:
 * steady ones must carry it through ten minutes, and silence must end it. The second test then
 * renders the real page in the failed state and retries from there. Permission, picker and
 * navigation are mocked, so the tests need neither a device nor a server.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { fileUploadTask, type FileUploadRequest } from '@/platform/file_upload_task';
import { pickSingleVideo } from '@/platform/image_picker';
import { Http } from '@/zq_http/src/http_request';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { CustomPermission } from '@/app/provider/permission/custom_permission_provider';
import MouthDigitalPage from '@/app/view/mouth_digital/mouth_digital_page';
import { MouthDigitalUpload, mouthDigitalUploadProvider } from './mouth_digital_provider';

jest.mock('@/common/plugin/debug_print', () => ({ debugPrint: jest.fn() }));
jest.mock('@/platform/file_upload_task', () => ({ fileUploadTask: { available: true, run: jest.fn() } }));
jest.mock('@/platform/image_picker', () => ({ pickSingleVideo: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/common/navigation/navigator', () => ({
  navigatorKey: { isReady: () => true },
  AppNavigator: { push: jest.fn(), canPop: () => false },
  usePageKey: () => null,
}));
jest.mock('@/app/widgets/consumption/consumption_display_widget', () => ({
  ConsumptionDisplayWidget: () => null,
}));
// The library's hook throws without its provider around the page, so it answers fixed zero insets
// instead.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const run = fileUploadTask.run as jest.Mock;
const picker = pickSingleVideo as jest.Mock;
const debug = debugPrint as jest.Mock;
/**
 * Decimal gigabytes: 2000000000 is below the provider's limit of 2147483648, so the size check
 * lets the video through to the upload.
 */
const TWO_GB = 2_000_000_000;

/**
 * A native upload task that reports progress every `everyMs` until `stallAfterMs` (then goes silent) or
 * `doneAfterMs` (then answers the URL); aborted through the request's signal like the real task.
 */
function fakeTask({
  everyMs,
  doneAfterMs,
  stallAfterMs,
}: {
  everyMs: number;
  doneAfterMs?: number;
  stallAfterMs?: number;
}) {
  run.mockImplementation(
    (req: FileUploadRequest) =>
      new Promise((resolve, reject) => {
        // Counts reported ticks, not clock time, so it moves in steps of everyMs: at 10000 per
        // tick, an end at 600000 falls on the 60th tick.
        let elapsed = 0;
        const tick = setInterval(() => {
          elapsed += everyMs;
          // The comparison is strict, so a tick exactly at stallAfterMs still reports. The
          // interval goes on silently afterwards until the abort clears it.
          if (stallAfterMs !== undefined && elapsed > stallAfterMs) return;
          if (doneAfterMs !== undefined && elapsed >= doneAfterMs) {
            clearInterval(tick);
            req.onProgress(TWO_GB, TWO_GB);
            resolve({
              status: 200,
              headers: {},
              body: '{"code":200,"data":"/media/uploads/talk.mp4","msg":"ok"}',
            });
            return;
          }
          // A stalling task has no end time, so its share is taken of ten minutes: at 120000 ms it
          // reports 2000000000 × 120000 / 600000 = 400000000 bytes.
          req.onProgress(Math.floor((TWO_GB * elapsed) / (doneAfterMs ?? 600_000)), TWO_GB);
        }, everyMs);
        // Stops the ticks, so that no progress arrives after the cancellation, and rejects to end
        // the waiting request.
        req.signal.addEventListener('abort', () => {
          clearInterval(tick);
          reject(new Error('The upload was cancelled'));
        });
      }),
  );
}

beforeAll(() => {
  AppConfig.feature = FeatureConfig.create();
});

beforeEach(() => {
  // Fake timers must be on before an upload starts, or its intervals and timeouts would run on the
  // real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  Http.resetForTest();
  HttpUtils.init(
    'http://127.0.0.1:1',
    createInterceptors(
      new HttpLogInterceptor(
        () => undefined,
        () => false,
      ),
    ),
  );
  (CustomPermission.checkPermissions as jest.Mock).mockResolvedValue(true);
  picker.mockResolvedValue({ uri: 'file:///talk.mp4', size: TWO_GB, fileName: 'talk.mp4' });
  mouthDigitalUploadProvider.reset();
});

afterEach(() => jest.useRealTimers());

describe('a large video upload is cut only when it stops moving', () => {
  it('progress every 10 s for ten minutes never times out', async () => {
    fakeTask({ everyMs: 10_000, doneAfterMs: 600_000 });
    // Awaited only after the clock has moved: nothing advances the fake time by itself, so
    // awaiting at once would hang.
    const upload = MouthDigitalUpload.selectVideo();
    // The async variant lets promise callbacks run between timers, which the request needs to
    // progress. Each 10 s gap stays below the 15 s allowed for silence, however long the whole
    // upload takes.
    await jest.advanceTimersByTimeAsync(600_000);
    await upload;
    expect(mouthDigitalUploadProvider.get().modification.remoteUrl).toBe('/media/uploads/talk.mp4');
    expect(mouthDigitalUploadProvider.get().modification.status).toBe(2);
    expect(run.mock.calls[0][0]).toMatchObject({
      url: 'http://127.0.0.1:1/comfyui/imgUploadRecord/upload',
      fieldName: 'file',
      fileUri: 'file:///talk.mp4',
    });
  });

  it('15 s without progress ends in the retry box, which starts a new pick', async () => {
    fakeTask({ everyMs: 10_000, stallAfterMs: 120_000 });
    const upload = MouthDigitalUpload.selectVideo();
    // The last report comes at 120 s, so at 134 s the silence has lasted 14 s and the upload is
    // still running. The 2 s added below bring it to 16 s, past the limit.
    await jest.advanceTimersByTimeAsync(120_000 + 14_000);
    expect(mouthDigitalUploadProvider.get().modification.status).toBe(1);
    await jest.advanceTimersByTimeAsync(2_000);
    await upload;
    expect(mouthDigitalUploadProvider.get().modification.status).toBe(3);
    // The fake task rejects with a cancellation message, yet the failure must be named as a
    // timeout.
    expect(debug).toHaveBeenCalledWith('上传失败: request timeout');

    const screen = render(<MouthDigitalPage />);
    // Replaces the stalling task before the retry; this one finishes on its third tick.
    fakeTask({ everyMs: 1_000, doneAfterMs: 3_000 });
    // Press and clock share one act, so the page's updates during the new upload are applied
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('重新上传'));
      await jest.advanceTimersByTimeAsync(3_000);
    });
    // One call for the first pick and one for the retry: the button opens the gallery again
    // instead of resending the old file.
    expect(picker).toHaveBeenCalledTimes(2);
    expect(mouthDigitalUploadProvider.get().modification.status).toBe(2);
    screen.unmount();
  });
});

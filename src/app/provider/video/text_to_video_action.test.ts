/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { VideoCase } from '@/app/repository/modals/video/video_case';
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { resolveCaseList } from './popular_video_case_provider';
import { textToVideo } from './text_to_video_action';
import { durationParamList, clarityParamList, scaleParamList } from './video_params';
import {
  VideoEditText,
  videoClarityParamProvider,
  videoDurationParamProvider,
  videoScaleParamProvider,
} from './video_params_provider';

// Jest hoists this above the imports, so the action under test receives the stub instead of the
// real service.
jest.mock('@/app/repository/service/text_to_video_service', () => ({
  TextToVideoService: { textToVideoPage: jest.fn() },
}));

/**
 * One fake serves the whole suite. `toast` and `push` below are references into it, so it must not
 * be created anew between tests.
 */
const presented = fakePresentation();
setDebugPrintEnabled(false);
const send = TextToVideoService.textToVideoPage as jest.Mock;
const toast = presented.toast;
const push = presented.push;

beforeEach(() => {
  // Clears the recorded calls between tests. The scale, duration and clarity holders are not reset
  // in this hook, so the test of the default suffix has to run before the one that sets them.
  jest.clearAllMocks();
  VideoEditText.clean();
});

describe('text to video submission', () => {
  test('an empty prompt sends nothing', async () => {
    await textToVideo();
    expect(toast).toHaveBeenCalledWith('请输入提示内容');
    // The request is checked as well as the toast, since a toast alone would not show that the
    // action returned early.
    expect(send).not.toHaveBeenCalled();
  });

  test('fresh choices: the prompt as typed with the default suffix, then the works page', async () => {
    send.mockResolvedValueOnce(ApiResponse.completed(true));
    VideoEditText.setText('小猫');
    await textToVideo();
    // The untouched holders supply 480p, 3:4 and 5, which are appended to the prompt in the order
    // clarity, scale, duration.
    expect(send).toHaveBeenCalledWith('小猫 --rs 480p --rt 3:4 --dur 5');
    expect(push).toHaveBeenCalledWith('/workRecordPage');
    expect(toast).not.toHaveBeenCalled();
    expect(presented.loading).toBeNull();
  });

  test('chosen parameters go into the suffix; a failure toasts its message and keeps the prompt', async () => {
    // Index 4 is 16:9, and index 1 of the other two lists is 10 seconds and 720p. All three differ
    // from the defaults, so a parameter left out of the suffix would show.
    videoScaleParamProvider.set({ value: scaleParamList[4]! });
    videoDurationParamProvider.set({ value: durationParamList[1]! });
    videoClarityParamProvider.set({ value: clarityParamList[1]! });
    send.mockResolvedValueOnce(ApiResponse.error(new AppException('灵感值不足，请先充值', 500)));
    // Two spaces are not the empty string, so they pass the prompt check. With the separator space
    // of the suffix, the sent text starts with three spaces.
    VideoEditText.setText('  ');
    await textToVideo();
    expect(send).toHaveBeenCalledWith('   --rs 720p --rt 16:9 --dur 10');
    expect(toast).toHaveBeenCalledWith('灵感值不足，请先充值');
    expect(push).not.toHaveBeenCalled();
  });

  test('an unreadable answer still dismisses the overlay', async () => {
    send.mockRejectedValueOnce(new Error('boom'));
    VideoEditText.setText('a');
    // The rejection has to be handled inside the submission: if it came through, this await would
    // fail the test before the checks.
    await textToVideo();
    expect(presented.loading).toBeNull();
    expect(toast).toHaveBeenCalledWith('unknown error');
  });
});

describe('popular case list', () => {
  const list = [new VideoCase({ id: 11 }), new VideoCase({ id: 12 })];
  // Columns are name, list, case id, expected state and expected preselection. An id that a filled
  // list lacks is an error, while the same situation with an empty list is a normal finished
  // state.
  test.each([
    ['failed request', null, 12, { status: 'done', list: null }, undefined],
    ['no case id', list, undefined, { status: 'done', list }, undefined],
    ['matching id', list, 12, { status: 'done', list }, list[1]],
    ['unknown id', list, 99, { status: 'error' }, undefined],
    ['empty list with id', [], 12, { status: 'done', list: [] }, undefined],
  ])('%s', (_, l, id, state, preselect) => {
    const out = resolveCaseList(l as VideoCase[] | null, id);
    expect(out.state).toEqual(state);
    // Compared by identity, so the preselected case must be the very object from the list and not
    // an equal copy.
    expect(out.preselect).toBe(preselect);
  });
});

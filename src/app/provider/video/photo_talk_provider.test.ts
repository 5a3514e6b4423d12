/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { parsePhotoTalkArg } from '@/app/view/video/photo_talk/photo_talk_arg';
import { photoTalkBar, photoTalkBlocker } from './photo_talk_decision';
import { photoTalkGenerateProvider, submitPhotoTalk } from './photo_talk_provider';

// The provider imports the same mocked object, so the calls it makes are the ones counted here.
jest.mock('@/app/repository/service/photo_talk_service', () => ({
  PhotoTalkService: { generateVideo: jest.fn() },
}));

setDebugPrintEnabled(false);
const send = PhotoTalkService.generateVideo as jest.Mock;
let presented: FakePresentation;
/**
 * A function, because the fake is replaced before each test; an array read once would belong to an
 * earlier fake.
 */
const toastTexts = () => presented.toasts;

beforeEach(() => {
  jest.clearAllMocks();
  presented = fakePresentation();
  photoTalkGenerateProvider.reset();
});

describe('photo talk checks, in order', () => {
  // The first row lacks both template and photo, so its text shows which check wins. An empty
  // template string is falsy and is refused like a missing one, even with a photo present.
  test.each([
    ['no template before anything else', undefined, undefined, '', '生成模版为空'],
    ['an empty template', '', 'http://h/p.png', '', '生成模版为空'],
    ['no photo', 'tpl', undefined, '', '请先上传图片'],
  ])('%s', async (_, templateId, imgUrl, text, toast) => {
    expect(await photoTalkGenerateProvider.get().generateVideo(imgUrl, templateId, text)).toBe(false);
    expect(toastTexts()).toEqual([toast]);
    // The blocker returns before the loading state is set and before the request is built.
    expect(send).not.toHaveBeenCalled();
  });

  // The photo is checked before the text, so a written text does not change the hint in the first
  // row. Three spaces trim to nothing and count as no text, but only while the text card is shown.
  test.each([
    ['no photo', undefined, true, '你好', { enabled: false, hint: '请上传图片' }],
    ['no photo, no card', undefined, false, '', { enabled: false, hint: '请上传图片' }],
    ['a photo, text of spaces', 'u', true, '   ', { enabled: false, hint: '请输入文字' }],
    ['a photo, a text', 'u', true, ' 你好', { enabled: true, hint: '' }],
    ['a photo, no card', 'u', false, '', { enabled: true, hint: '' }],
  ])('the bar with %s', (_, url, card, text, expected) => {
    expect(photoTalkBar(url, card, text)).toEqual(expected);
  });

  test('checks are pure: the template is checked before the photo', () => {
    expect(photoTalkBlocker(undefined, undefined)).toBe('生成模版为空');
    expect(photoTalkBlocker('t', 'u')).toBeUndefined();
  });
});

describe('photo talk submission', () => {
  test('an accepted task: text sent unchanged, "提交中..." gone, the works page, no toast', async () => {
    let loadingSeen: string | undefined;
    // The overlay is up only while the request runs, so its text is captured inside the mock;
    // after the await it would already be gone.
    send.mockImplementationOnce(() => {
      loadingSeen = presented.loading ?? undefined;
      return Promise.resolve(ApiResponse.completed(true));
    });
    await submitPhotoTalk('http://h/p.png', 'tpl', '  你好', () => true);
    // The two leading spaces must survive. Trimming is used only to decide whether the bar is
    // enabled, never on what is sent.
    expect(send).toHaveBeenCalledWith('http://h/p.png', 'tpl', '  你好');
    expect(loadingSeen).toBe('提交中...');
    expect(presented.loading).toBeFalsy();
    expect(presented.push).toHaveBeenCalledWith('/workRecordPage');
    expect(toastTexts()).toEqual([]);
    expect(photoTalkGenerateProvider.get().value).toEqual({ kind: 'data', value: true });
  });

  // A completed answer is accepted only when its data is exactly true, so false and missing data
  // both fail with the general text. An error answer shows its own message, or "unknown error"
  // when the exception has none.
  test.each([
    ['completed with false', ApiResponse.completed(false), '生成失败'],
    ['completed without data', ApiResponse.completed(undefined), '生成失败'],
    ['a server message', ApiResponse.error(new AppException('灵感值不足', 500)), '灵感值不足'],
    ['a server error without message', ApiResponse.error(new AppException(undefined, 500)), 'unknown error'],
  ])('%s: toast, stays, overlay gone', async (_, answer, toast) => {
    send.mockResolvedValueOnce(answer);
    await submitPhotoTalk('u', 't', '', () => true);
    expect(toastTexts()).toEqual([toast]);
    expect(presented.push).not.toHaveBeenCalled();
    expect(presented.loading).toBeFalsy();
    // The stored error equals the toast because both come from photoTalkFailureText when there is
    // an answer.
    expect(photoTalkGenerateProvider.get().value).toEqual({ kind: 'error', error: toast });
  });

  test('a thrown failure toasts "生成失败" and dismisses the overlay', async () => {
    // A rejection leaves no answer to read a message from, so the general text is shown instead of
    // "boom".
    send.mockRejectedValueOnce(new Error('boom'));
    expect(await photoTalkGenerateProvider.get().generateVideo('u', 't', '')).toBe(false);
    expect(toastTexts()).toEqual(['生成失败']);
    expect(presented.loading).toBeFalsy();
  });

  test('a page that has gone opens nothing', async () => {
    send.mockResolvedValueOnce(ApiResponse.completed(true));
    // The task is still accepted here; only the page's isShown callback returns false, and that
    // alone must stop the navigation.
    await submitPhotoTalk('u', 't', '', () => false);
    expect(presented.push).not.toHaveBeenCalled();
  });
});

describe('photo talk route argument', () => {
  // toEqual ignores properties that are undefined, so { caseId: 5 } also matches a result with an
  // undefined text and template. Null is not ignored, so the second row proves that nulls are
  // turned into undefined.
  test.each([
    [
      'the dispatch map',
      { caseId: 3, defaultText: '你好', templateId: 't' },
      { caseId: 3, defaultText: '你好', templateId: 't' },
    ],
    [
      'a map of nulls',
      { caseId: null, defaultText: null, templateId: null },
      { caseId: undefined, defaultText: undefined, templateId: undefined },
    ],
    ['an int alone', 5, { caseId: 5 }],
    ['digits from the address', '7', { caseId: 7 }],
    ['anything else', [1], { caseId: undefined }],
  ])('%s', (_, raw, expected) => {
    expect(parsePhotoTalkArg(raw)).toEqual(expected);
  });
});

/*
 * Tests the template preview and the photo advice sheet on the real overlay host. Each test
 * renders just the host, calls the show function directly and follows the promise it returns. The
 * open overlays and the chosen template are module-level state, so both are reset before each
 * test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay, overlayStore } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { audioCaseToVideoCaseProvider } from '@/app/provider/audio/lip_sync_case_provider';
import { AudioImgToVideoDialog } from './audio_case_img_to_video_widget';
import { UploadPhotoDialog } from './upload_photo_dialog_widget';

// Picking and permission checks are replaced, since the sheet tests pass recording callbacks
// instead of opening a camera or album.
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setDebugPrintEnabled(false);
AppConfig.feature = FeatureConfig.create();

beforeEach(() => {
  Overlay.resetForTest();
  audioCaseToVideoCaseProvider.reset();
});

it('a template without a video: a 16:9 box whose spinner stays, and "创作同款" still takes it', async () => {
  const screen = render(<OverlayHost />);
  // With no video address the preview cannot become ready, which is the case the early controls
  // are for.
  const template = new AudioImgToVideo({ linkCaseId: 3, caseName: '无视频', audioUrl: 'http://h/a.mp3' });
  let closed = false;
  act(() => {
    void AudioImgToVideoDialog.showAudioImgToVideoDialog(template).then(() => (closed = true));
  });
  // The style may be nested arrays, so it is flattened before its size is read. At a scale of 1, a
  // width of 295 gives a height of about 165.9.
  const box = StyleSheet.flatten(screen.getByTestId('video-case-preview').props.style);
  expect(box.width).toBeCloseTo(w(295));
  expect(box.height).toBeCloseTo(w(295) / (16 / 9));
  // getByTestId throws when nothing matches, so this line is an assertion by itself.
  screen.getByTestId('video-case-preview-loading');

  // The async act lets the promise callback that sets closed run before the checks below.
  await act(async () => fireEvent.press(screen.getByText('创作同款')));
  expect(audioCaseToVideoCaseProvider.get().template).toBe(template);
  expect(screen.queryByTestId('video-case-preview')).toBeNull();
  expect(closed).toBe(true);
});

describe('the upload advice sheet', () => {
  it.each([
    ['直接拍摄', '直接拍摄', 'camera'],
    ['相册导入', '相册导入', 'album'],
    ['closed without a choice', undefined, undefined],
  ] as const)('%s: the sheet is closed before any action runs', async (_n, button, expected) => {
    const screen = render(<OverlayHost />);
    const ran: string[] = [];
    // The store is checked at the very moment an action runs, so an action started while the sheet
    // is still open fails here; a check after the fact could not tell the order.
    const record = (name: string) => () => {
      ran.push(name);
      expect(overlayStore.getState().dialogs).toHaveLength(0);
    };
    // Holds a settled promise until the act below assigns the real one, so the variable is never
    // undefined.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = UploadPhotoDialog.show(PageType.petSinging, {
        camera: record('camera'),
        album: record('album'),
      });
    });
    screen.getByText('上传形象建议');
    await act(async () => {
      if (button) fireEvent.press(screen.getByText(button));
      else Overlay.dismiss();
      // Waiting for the sheet's promise gives an action that follows the closing time to run,
      // which also makes the empty list of the third case meaningful.
      await done;
    });
    expect(ran).toEqual(expected ? [expected] : []);
    expect(screen.queryByText('上传形象建议')).toBeNull();
  });
});

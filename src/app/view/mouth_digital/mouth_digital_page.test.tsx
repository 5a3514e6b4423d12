/*
 * Runs the speech page together with the real naming sheet and providers, while the network
 * service, member check, navigation and some widgets are replaced. The page helper renders, fills
 * in a video and a script, and returns a function that taps the generate button. The tests then
 * follow one tap through the sheet to the service call, once by cancelling and once through a
 * failure and a second try.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { DigitalService } from '@/app/repository/service/digital_service';
import { MouthDigital } from '@/app/repository/modals/digital/mouth_digital';
import { phoneBoundCheck } from '@/app/provider/member/phone_bound_check';
import {
  mouthDigitalScriptProvider,
  mouthDigitalUploadProvider,
} from '@/app/provider/digital/mouth_digital_provider';
import { Modification } from '@/app/provider/photo_modification/modification';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import MouthDigitalPage from './mouth_digital_page';

// The mock function is made inside the factory because Jest hoists jest.mock above the imports.
// Both ways of reaching the check share it, and it answers true, so a tap goes on to the page's
// action.
jest.mock('@/app/provider/member/check_member', () => {
  const gate = jest.fn(async () => true);
  return { checkMemberAndPower: gate, checkMemberProvider: { get: () => ({ checkMemberAndPower: gate }) } };
});
jest.mock('@/app/widgets/consumption/consumption_display_widget', () => ({
  ConsumptionDisplayWidget: () => null,
}));
jest.mock('@/app/widgets/image_upload/upload_video_preview', () => ({ UploadVideoPreview: () => null }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/app/repository/service/digital_service', () => ({
  DigitalService: { customizeDigitalHuman: jest.fn() },
}));
jest.mock('@/common/navigation/navigator', () => ({
  navigatorKey: { isReady: () => true },
  AppNavigator: { push: jest.fn(async () => undefined), canPop: () => false },
  usePageKey: () => null,
}));
// Fixed zero insets let the page render without a safe-area provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);
AppConfig.feature = FeatureConfig.create();
const submit = DigitalService.customizeDigitalHuman as jest.Mock;

async function page() {
  // The host is rendered beside the page because the sheet is shown through Overlay, outside the
  // page's own tree.
  const screen = render(
    <>
      <MouthDigitalPage />
      <OverlayHost />
    </>,
  );
  // The prompt clears its mirror once, just after it is made; type after that, as a user would.
  await act(async () => undefined);
  await act(async () => {
    // A video with a remote address and a non-empty script are what the tests supply to enable the
    // button; both values come back in the expected service call.
    mouthDigitalUploadProvider.set({
      modification: Modification.of(2, { remoteUrl: '/media/uploads/v.mp4' }),
    });
    videoEditTextProvider.get().onChangeText('文案');
  });
  // The press's own promise lasts as long as the sheet: do not wait for it here.
  const tapGenerate = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('generate-button'));
    });
  return { screen, tapGenerate };
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the member check
  // still answers true.
  jest.clearAllMocks();
  Overlay.resetForTest();
  phoneBoundCheck.set(async () => true);
  // Drops a name kept from an earlier test, which would otherwise fill the sheet's input.
  mouthDigitalScriptProvider.reset();
});

describe('naming and sending from the speech page', () => {
  it('a double tap opens one sheet; cancelling sends nothing and frees the button', async () => {
    const { screen, tapGenerate } = await page();
    await tapGenerate();
    // The second tap comes while the first sheet is still open and must not add another.
    await tapGenerate();
    expect(screen.getAllByTestId('mouth-digital-commit-sheet')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(screen.queryByTestId('mouth-digital-commit-sheet')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
    // A new sheet proves that the cancelled tap has ended and no longer blocks the button.
    await tapGenerate();
    expect(screen.getByTestId('mouth-digital-commit-sheet')).toBeTruthy();
  });

  it('after a failed submission the sheet offers the name again, and the loading overlay is gone', async () => {
    const { screen, tapGenerate } = await page();
    submit.mockResolvedValueOnce(ApiResponse.error(new AppException('busy', 500)));
    await tapGenerate();
    fireEvent.changeText(screen.getByTestId('mouth-digital-work-name'), '第一版');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mouth-digital-commit'));
    });
    // The order of arguments is name, script, video address.
    expect(submit).toHaveBeenCalledWith('第一版', '文案', '/media/uploads/v.mp4');
    expect(screen.queryByText('提交中...')).toBeNull();

    submit.mockResolvedValueOnce(ApiResponse.completed(new MouthDigital({})));
    await tapGenerate();
    // The input is filled before anything is typed: the name comes from the failed attempt.
    expect(screen.getByTestId('mouth-digital-work-name').props.value).toBe('第一版');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mouth-digital-commit'));
    });
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

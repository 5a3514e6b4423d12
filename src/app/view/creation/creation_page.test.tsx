/*
 * Drives the whole creation page with the network services, toasts and navigator replaced by
 * mocks. The providers are the real ones, so the tests cover how the page, the voice sheet and the
 * shared state work together. Every test starts from a reset voice list and style and sets its own
 * answer if the default two voices do not suit it. The order of visits and the pauses between them
 * matter, because state outlives a page by a moment.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { Voice } from '@/app/repository/modals/audio/voice';
import { AccountStore } from '@/app/repository/session/account_store';
import { PowerService } from '@/app/repository/service/power_service';
import { VoiceService } from '@/app/repository/service/voice_service';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  currentVideoStyleProvider,
  currentVoiceProvider,
  fetchVoiceListProvider,
} from '@/app/provider/creation/creation_state';
import CreationPage from './creation_page';

// Jest lifts these mock calls above the imports, so the page already receives the mocked modules
// when it loads.
jest.mock('@/app/repository/service/voice_service', () => ({
  VoiceService: { getVoiceList: jest.fn(), creationVideo: jest.fn(), getCreationList: jest.fn() },
}));
jest.mock('@/app/repository/service/power_service', () => ({
  PowerService: { getPowerItemType: jest.fn() },
}));
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { go: jest.fn(), push: jest.fn(() => Promise.resolve()), canPop: () => true, pop: jest.fn() },
  navigatorKey: { isReady: () => true },
}));
// Fixed insets let the page render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);
// Set before the first render, so that code reading the feature configuration finds one.
AppConfig.feature = FeatureConfig.create();

const voices = VoiceService.getVoiceList as jest.Mock;
const toast = ToastUtil.showToast as jest.Mock;
const FIRST = new Voice({ code: 'a', desc: '清新女声', gender: '女' });
const SECOND = new Voice({ code: 'b', desc: '沉稳男声', gender: '男' });

/**
 * The host is rendered beside the page because the voice sheet is shown through the overlay and
 * would otherwise not appear in the tree.
 */
function show() {
  return render(
    <>
      <CreationPage />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the voice answer has to be set again
  // below; otherwise the failed answer of one test would carry over into the next.
  jest.clearAllMocks();
  AccountStore.account = Account.fromJson({ token: 't' });
  voices.mockResolvedValue(ApiResponse.completed([FIRST, SECOND]));
  fetchVoiceListProvider.reset();
  currentVideoStyleProvider.reset();
});

// Dismissing changes what the overlay host renders, hence the act wrapper.
afterEach(() => act(() => Overlay.dismissAll()));

test('a voice chosen in the sheet is forgotten on the next visit, which starts again with the first voice', async () => {
  const page = show();
  await page.findByText('清新女声-女');
  fireEvent.press(page.getByTestId('creation-choose-voice'));
  fireEvent.press(await page.findByTestId('creation-voice-b'));
  await page.findByText('沉稳男声-男');
  // The sheet has to be gone before the page is unmounted, or the second visit could start with it
  // still open.
  await waitFor(() => expect(page.queryByTestId('creation-voice-sheet')).toBeNull());
  page.unmount();
  // The holders go one macrotask after their last watcher.
  await act(() => new Promise((r) => setTimeout(r, 5)));

  const again = show();
  await again.findByText('清新女声-女');
  expect(currentVoiceProvider.get().voice).toBe(FIRST);
  // One fetch for each visit shows that the list was loaded anew and not kept from the first.
  expect(voices).toHaveBeenCalledTimes(2);
});

test.each([
  ['empty', ApiResponse.completed<Voice[]>([])],
  ['failed', ApiResponse.error<Voice[]>(new AppException('忙', 500))],
])(
  'with the voice list %s there is no voice section and "开始合成" asks for a voice',
  async (_why, answer) => {
    voices.mockResolvedValue(answer);
    const page = show();
    await waitFor(() => expect(voices).toHaveBeenCalled());
    // Gives the answer time to settle. Without the pause, the check below could pass just because
    // no voices had arrived yet.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(page.queryByTestId('creation-timbre')).toBeNull();
    // With a prompt filled in, an empty text cannot be the reason for the refusal.
    fireEvent.changeText(page.getByTestId('creation-prompt'), '猫');
    await act(async () => fireEvent.press(page.getByTestId('creation-start')));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('请选择配音'));
    // The refusal has to come before the power lookup and before any navigation.
    expect(PowerService.getPowerItemType).not.toHaveBeenCalled();
    expect(AppNavigator.go).not.toHaveBeenCalled();
  },
);

test('the counter follows the text in UTF-16 units; the bin clears it; the badge moves with the tapped style', async () => {
  const page = show();
  await page.findByText('清新女声-女');
  fireEvent.changeText(page.getByTestId('creation-prompt'), '猫😀');
  expect(page.getByTestId('creation-prompt-counter')).toHaveTextContent('3/400');
  fireEvent.press(page.getByTestId('creation-prompt-clear'));
  expect(page.getByTestId('creation-prompt-counter')).toHaveTextContent('0/400');
  expect(page.getByTestId('creation-prompt').props.value).toBe('');

  // Counts badges inside a single tile, so a badge drawn twice would fail as well as one that is
  // absent.
  const badgeIn = (i: number) =>
    within(page.getByTestId(`creation-style-${i}`)).queryAllByTestId('creation-style-selected').length;
  expect(badgeIn(0)).toBe(1);
  // Tapping the style that is already selected keeps it; the tap does not toggle.
  fireEvent.press(page.getByTestId('creation-style-0'));
  expect(badgeIn(0)).toBe(1);
  fireEvent.press(page.getByTestId('creation-style-4'));
  expect(badgeIn(0)).toBe(0);
  expect(badgeIn(4)).toBe(1);
  expect(page.getAllByTestId('creation-style-selected')).toHaveLength(1);
});

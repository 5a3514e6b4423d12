/*
 * Renders the three photo pages under each app flavour and checks that the generate button asks
 * the membership gate first and then runs that page's own submission. The gate, the provider, the
 * navigator and the animated widgets are mocked, so the tests cover the wiring between page, bar
 * and provider. A shared table supplies each page's item type, visible text and expected
 * operation.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { AppNavigator } from '@/common/navigation/navigator';
import { photoRepairActionProvider } from '@/app/provider/photo_restoration/photo_repair_action_provider';
import PhotoMattingPage from './photo_matting_page';
import PhotoRestorationPage from './photo_restoration_page';
import QualityRestorationPage from './quality_restoration_page';

/**
 * Jest hoists the mock factories above this declaration and lets them refer to it only because its
 * name starts with "mock". The factories wrap it in arrow functions, so it is read when called, by
 * which time it has been initialised.
 */
const mockGate = jest.fn();
jest.mock('@/app/provider/member/check_member', () => ({
  checkMemberAndPower: (...a: unknown[]) => mockGate(...a),
  checkMemberProvider: { get: () => ({ checkMemberAndPower: (...a: unknown[]) => mockGate(...a) }) },
}));
jest.mock('@/app/widgets/consumption/consumption_display_widget', () => ({
  ConsumptionDisplayWidget: () => null,
}));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(() => Promise.resolve()), canPop: () => true, pop: jest.fn() },
  navigatorKey: { isReady: () => true },
}));
// The ops object is built once, outside get, so the pages and the assertions share the same mock
// functions. Building it inside get would give the test fresh mocks with no recorded calls.
jest.mock('@/app/provider/photo_restoration/photo_repair_action_provider', () => {
  const ops = {
    commitOldPhotoRepair: jest.fn(async () => undefined),
    commitQualityPhotoRepair: jest.fn(async () => undefined),
    saliencySegSubmitTask: jest.fn(async () => undefined),
  };
  return { photoRepairActionProvider: { get: () => ops } };
});
// The animated parts need the native animation runtime; their geometry has its own tests.
jest.mock('./mating_demo_widget', () => ({ MatingDemoWidget: () => null }));
// The comparison renders nothing here, so its before and after pictures are outside what these
// tests check.
jest.mock('@/app/widgets/video_case/photo_compare_widget', () => ({ OldPhotoCompare: () => null }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);

/**
 * The double cast exposes the provider's methods as Jest mocks, whose calls can be inspected.
 */
const operations = photoRepairActionProvider.get() as unknown as Record<
  'commitOldPhotoRepair' | 'commitQualityPhotoRepair' | 'saliencySegSubmitTask',
  jest.Mock
>;

const PAGES: [string, ComponentType, number, string, keyof typeof operations][] = [
  ['restoration', PhotoRestorationPage, 3, '老照片修复，还原岁月颜色', 'commitOldPhotoRepair'],
  ['enhancement', QualityRestorationPage, 4, 'AI超清修复，智能生成更精细', 'commitQualityPhotoRepair'],
  ['matting', PhotoMattingPage, 5, 'AI抠图', 'saliencySegSubmitTask'],
];

describe.each(AppFlavor.values.map((f) => [f.name, f] as const))('%s', (_name, flavor) => {
  // Jest runs the describe bodies for every flavour while collecting tests. Assigning the feature
  // directly in the body would leave the last flavour in force for all of them.
  beforeAll(() => {
    AppConfig.feature = FeatureConfig.createFor(flavor);
  });
  // Clearing drops the recorded calls but keeps the implementations, so the operations still
  // resolve, while each test has to set the gate's answer itself.
  beforeEach(() => jest.clearAllMocks());

  it.each(PAGES)(
    'the %s page runs its submission once the mockGate lets it',
    async (_n, Page, code, text, operation) => {
      mockGate.mockResolvedValue(true);
      const screen = render(<Page />);
      // getByText throws when the text is missing, so this line is an assertion too.
      screen.getByText(text);
      // The async act lets the gate's promise and the submission that follows it settle before the
      // expectations run.
      await act(async () => fireEvent.press(screen.getByTestId('generate-button')));
      expect(mockGate).toHaveBeenCalledWith({ type: code });
      expect(operations[operation]).toHaveBeenCalledTimes(1);
      // Checking the other two operations catches a page wired to the wrong submission.
      Object.entries(operations)
        .filter(([k]) => k !== operation)
        .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());

      fireEvent.press(screen.getByTestId('work-record-action'));
      // The record code is 2 on all three pages, unlike their item types.
      expect(AppNavigator.push).toHaveBeenCalledWith('/workRecordPage', 2);
      screen.unmount();
    },
  );

  // The gate answers false without throwing, so this covers an ordinary refusal, not a failed
  // check.
  it('a refused mockGate submits nothing', async () => {
    mockGate.mockResolvedValue(false);
    const screen = render(<PhotoRestorationPage />);
    await act(async () => fireEvent.press(screen.getByTestId('generate-button')));
    expect(operations.commitOldPhotoRepair).not.toHaveBeenCalled();
    screen.unmount();
  });
});

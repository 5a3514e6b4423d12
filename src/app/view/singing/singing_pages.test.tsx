/*
 * Runs the two singing pages, lip-sync and pet, through one shared scenario with the service,
 * member gate, navigation and platform calls replaced by mocks. The template and photo providers
 * stay real, so a template chosen or a photo set through them reaches the page as it would in the
 * app. The table test loads templates, lets the page argument pick one, overrides that pick, adds
 * an uploaded photo and presses the generate button. The last test covers an argument that matches
 * no template. Because provider state outlives a rendered page, everything is reset before each
 * test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { ApiResponse } from '@/zq_http/src/api_response';
import type { PageProps } from '@/common/navigation/route_types';
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import {
  AudioCaseToVideoCase,
  audioCaseToVideoCaseProvider,
  fetchLipSyncCaseProvider,
} from '@/app/provider/audio/lip_sync_case_provider';
import { Modification, ModificationStatus } from '@/app/provider/photo_modification/modification';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { phoneBoundCheck } from '@/app/provider/member/phone_bound_check';
import PetSingPage from './pet_sing_page';
import SyncSingPage from './sync_sing_page';

/**
 * Jest moves the jest.mock calls above this declaration and only lets a factory refer to outer
 * variables whose names start with "mock". The arrow wrappers below read the variable when the
 * gate is called, by which time it is initialised; passing mockGate directly would read it too
 * early.
 */
const mockGate = jest.fn();
jest.mock('@/app/provider/member/check_member', () => ({
  checkMemberAndPower: (...a: unknown[]) => mockGate(...a),
  checkMemberProvider: { get: () => ({ checkMemberAndPower: (...a: unknown[]) => mockGate(...a) }) },
}));
jest.mock('@/app/repository/service/audio_img_to_video_service', () => ({
  AudioImgToVideoService: { listLipSyncCase: jest.fn(), lipSyncSinging: jest.fn(), petSinging: jest.fn() },
}));
jest.mock('@/app/widgets/consumption/consumption_display_widget', () => ({
  ConsumptionDisplayWidget: () => null,
}));
jest.mock('@/platform/event_tracking_util', () => ({ EventTrackingUtil: { umengTrackEvent: jest.fn() } }));
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { push: jest.fn(() => Promise.resolve()), canPop: () => true, pop: jest.fn() },
  navigatorKey: { isReady: () => true },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
// The real hook throws without a provider around the page; fixed zero insets let the pages render
// bare.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);
AppConfig.feature = FeatureConfig.create();

/**
 * The cast only changes the static type, so the tests can call mockResolvedValue on methods that
 * the mock factory has already replaced with jest.fn().
 */
const svc = AudioImgToVideoService as unknown as Record<
  'listLipSyncCase' | 'lipSyncSinging' | 'petSinging',
  jest.Mock
>;
const PHOTO = 'http://h/media/uploads/p.jpg';
const five = new AudioImgToVideo({ linkCaseId: 5, caseName: '五号', audioUrl: 'http://h/5.mp3' });
const seven = new AudioImgToVideo({ linkCaseId: 7, caseName: '七号', audioUrl: 'http://h/7.mp3' });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default results are set again
  // below for each test.
  jest.clearAllMocks();
  audioCaseToVideoCaseProvider.reset();
  photoModificationCurrentProvider.reset();
  fetchLipSyncCaseProvider.resetAll();
  phoneBoundCheck.set(async () => true);
  mockGate.mockResolvedValue(true);
  // The template with id 7 comes second, so choosing it shows that the argument was matched by id
  // and not by taking the first entry.
  svc.listLipSyncCase.mockResolvedValue(ApiResponse.completed([five, seven]));
  svc.lipSyncSinging.mockResolvedValue(ApiResponse.completed(true));
  svc.petSinging.mockResolvedValue(ApiResponse.completed(true));
});

/**
 * Each row holds the page title, the page, the type its templates are requested with, the numeric
 * code expected at the member gate, and the service method its button must call.
 */
const PAGES: [
  string,
  ComponentType<PageProps<number | undefined>>,
  PageType,
  number,
  'lipSyncSinging' | 'petSinging',
][] = [
  ['对口型唱歌', SyncSingPage, PageType.syncSinging, 14, 'lipSyncSinging'],
  ['宠物唱歌', PetSingPage, PageType.petSinging, 17, 'petSinging'],
];

it.each(PAGES)(
  '%s: its own templates, the argument chooses one once, and its bar submits to its service',
  async (title, Page, type, code, used) => {
    const screen = render(<Page arg={7} />);
    screen.getByText(title);
    await waitFor(() => expect(svc.listLipSyncCase).toHaveBeenCalledWith(type));
    // A function rather than a stored element, so each check queries the tree as it is after the
    // latest render.
    const chosen = () => screen.getByTestId('sing-case-chosen');
    await waitFor(() => expect(chosen()).toHaveTextContent('七号'));

    // The user's own choice stays: the argument does not take over again.
    act(() => AudioCaseToVideoCase.choose(five));
    // Lets pending effects and promises run first; a late second pick by the argument would then
    // show up in the next check.
    await act(async () => undefined);
    expect(chosen()).toHaveTextContent('五号');

    act(() =>
      photoModificationCurrentProvider.set({
        modification: Modification.initial.copyWith(ModificationStatus.uploaded, { remoteUrl: PHOTO }),
      }),
    );
    // The async act waits for the promise chain behind the press, from the gate to the service
    // call, before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('generate-button')));
    expect(mockGate).toHaveBeenCalledWith({ type: code });
    // The address belongs to template 5, so the user's pick was submitted and not template 7 from
    // the argument.
    expect(svc[used]).toHaveBeenCalledWith('http://h/5.mp3', PHOTO);
    expect(svc[used === 'petSinging' ? 'lipSyncSinging' : 'petSinging']).not.toHaveBeenCalled();
    screen.unmount();
  },
);

it('an argument that names no template chooses nothing', async () => {
  const screen = render(<SyncSingPage arg={8} />);
  // Template 5 appearing proves the list has loaded. Without this wait the placeholder check would
  // also pass before any matching against 8 could happen.
  await screen.findByText('五号');
  expect(screen.getByTestId('sing-case-chosen')).toHaveTextContent('点击选择模版');
  screen.unmount();
});

/*
 * Renders the real detail page next to a real overlay host and drives it by taps, so the page, the
 * watermark question and the comparison are tested together. The save provider and the video
 * player are mocked; the tests judge a save by which mocked function received which address. The
 * edition is chosen per test through AppConfig, because it decides which form of the question
 * appears. The agreement tick is not mocked and lives in a shared provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { OverlayHost } from '@/ui_widgets/src/toast/overlay_host';
import { CreationVideo } from '@/app/provider/save/creation_video_provider';
import { RecordDetail } from '@/app/repository/modals/record/record_detail';
import { UploadDetail } from '@/app/repository/modals/record/upload_detail';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { RecordDetailPage } from './record_detail_page';

// Jest lifts these mock calls above the imports, so the page already receives the mocked modules
// when it is loaded. The library's own mock supplies insets without a native provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/app/provider/save/creation_video_provider', () => ({
  CreationVideo: {
    downloadPhoto: jest.fn(),
    downloadVideo: jest.fn(),
    addWatermarkImg: jest.fn(),
    addWatermarkVideo: jest.fn(),
  },
}));
// The player renders nothing, but the view around it with the testID record-video is still there
// to be queried.
jest.mock('@/app/widgets/video_play/video_play_widget', () => ({ VideoPlayWidget: () => null }));

/**
 * The same mocked object under a type that exposes the jest.Mock methods.
 */
const save = CreationVideo as unknown as Record<keyof typeof CreationVideo, jest.Mock>;
const IMAGE = 'https://m/r.png';
const VIDEO = 'https://m/v.mp4';
/**
 * A work with one result of the given type and one photo as input. Leaving out workContent gives a
 * result without an address.
 */
const work = (workType: number, workContent?: string) =>
  new WorkRecord({
    id: 1,
    state: 2,
    recordDetailList: [new RecordDetail({ workType, workContent })],
    uploadDetailList: [new UploadDetail({ uploadType: 2, uploadContent: 'https://m/in.png' })],
  });

/**
 * The feature has to be set before rendering, since the page reads AppConfig.feature while it
 * renders. The host sits beside the page so that the question ends up in the same tree and the
 * queries can find it.
 */
function open(flavor: AppFlavor, record: WorkRecord) {
  AppConfig.feature = FeatureConfig.createFor(flavor);
  render(
    <>
      <RecordDetailPage arg={{ workRecord: record }} />
      <OverlayHost />
    </>,
  );
}

/**
 * The async act lets pending promises and state updates settle before the next expectation runs.
 */
const tapSave = () => act(async () => fireEvent.press(screen.getByTestId('record-save')));
/**
 * The exact match matters: "添加" is also part of "不添加", so a loose match could find both buttons.
 */
const choose = (label: string) => act(async () => fireEvent.press(screen.getByText(label, { exact: true })));

// Recorded calls and open overlays both outlive a single test, so they are cleared here. The
// edition needs no reset because open sets it every time.
beforeEach(() => {
  jest.clearAllMocks();
  Overlay.resetForTest();
});

describe('work detail: saving', () => {
  // Each edition's form of the question; "不添加" saves the result, "添加" the marked copy.
  it.each([
    ['corvel', AppFlavor.corvel, 'watermark-dialog-1'],
    ['tumbra', AppFlavor.tumbra, 'common_confirm_dialog'],
    ['grendo', AppFlavor.grendo, 'watermark-dialog-3'],
  ])('%s asks in its own form and saves accordingly', async (_n, flavor, dialog) => {
    open(flavor, work(2, IMAGE));
    await tapSave();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    await choose('不添加');
    expect(save.downloadPhoto).toHaveBeenCalledWith(IMAGE);
    expect(screen.queryByTestId(dialog)).toBeNull();
    // The question is asked again for the second save; the first answer is not remembered.
    await tapSave();
    await choose('添加');
    expect(save.addWatermarkImg).toHaveBeenCalledWith(IMAGE);
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(save.downloadVideo).not.toHaveBeenCalled();
  });

  it("the sheet's close icon saves nothing", async () => {
    open(AppFlavor.corvel, work(2, IMAGE));
    await tapSave();
    await act(async () => fireEvent.press(screen.getByTestId('watermark-close')));
    expect(screen.queryByTestId('watermark-dialog-1')).toBeNull();
    // Walks through all four mocked save functions, so a call to the wrong one would fail the test
    // too.
    Object.values(save).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('a result without an address: the plain save is still tried, the marked one is not', async () => {
    open(AppFlavor.grendo, work(2, undefined));
    await tapSave();
    await choose('添加');
    // The marked action checks the address before calling, while the plain one passes undefined
    // on, as the last expectation shows.
    expect(save.addWatermarkImg).not.toHaveBeenCalled();
    await tapSave();
    await choose('不添加');
    expect(save.downloadPhoto).toHaveBeenCalledWith(undefined);
  });

  it('a video is saved only while the agreement is ticked', async () => {
    open(AppFlavor.grendo, work(3, VIDEO));
    expect(screen.getByTestId('record-save')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('checkbox_box')));
    await tapSave();
    await choose('添加');
    expect(save.addWatermarkVideo).toHaveBeenCalledWith(VIDEO);
    // Unticking shows that the button follows the tick in both directions. It also puts the shared
    // agreement back to unticked, the state this test starts from.
    await act(async () => fireEvent.press(screen.getByTestId('checkbox_box')));
    expect(screen.getByTestId('record-save')).toBeDisabled();
  });

  it('an unknown work type shows nothing and its enabled button does nothing', async () => {
    // Type 9 is neither image nor video. The button is enabled because the agreement is required
    // for videos alone, and save then matches no branch.
    open(AppFlavor.corvel, work(9, IMAGE));
    expect(screen.queryByTestId('record-compare')).toBeNull();
    expect(screen.queryByTestId('record-video')).toBeNull();
    await tapSave();
    expect(screen.queryByTestId('watermark-dialog-1')).toBeNull();
    Object.values(save).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});

describe('work detail: comparison', () => {
  // The result is always an image here, so the comparison is shown; just the input varies, down to
  // an empty list.
  const withInput = (input?: UploadDetail) =>
    new WorkRecord({
      id: 2,
      state: 2,
      recordDetailList: [new RecordDetail({ workType: 2, workContent: IMAGE })],
      uploadDetailList: input ? [input] : [],
    });

  it('holding the button shows the uploaded photo; letting go shows the result again', () => {
    open(AppFlavor.corvel, withInput(new UploadDetail({ uploadType: 2, uploadContent: 'https://m/in.png' })));
    expect(screen.getByTestId('record-compare-input')).toBeTruthy();
    const button = screen.getByText('按住查看原图对比', { exact: true });
    // The event is fired on the label and reaches the handler on the Pressable around it. The
    // result layer stays mounted, so the change is seen by its testID.
    fireEvent(button, 'pressIn');
    expect(screen.getByTestId('record-compare-result-hidden')).toBeTruthy();
    fireEvent(button, 'pressOut');
    expect(screen.getByTestId('record-compare-result')).toBeTruthy();
  });

  // Three different reasons for having no input to compare with, which must all lead to the same
  // screen: the result alone.
  it.each([
    ['no input', undefined],
    ['a video input', new UploadDetail({ uploadType: 3, uploadContent: 'https://m/in.mp4' })],
    ['an image input without an address', new UploadDetail({ uploadType: 2, uploadContent: '' })],
  ])('%s: no input layer and no compare button', (_n, input) => {
    open(AppFlavor.corvel, withInput(input));
    expect(screen.getByTestId('record-compare-result')).toBeTruthy();
    expect(screen.queryByTestId('record-compare-input')).toBeNull();
    expect(screen.queryByTestId('record-compare-button')).toBeNull();
  });
});

/*
 * Tests how works tiles answer presses, how they size pictures when a list cell is reused, and how
 * text sizes follow a window resize. Presses are checked through a mocked navigator and the shared
 * edit and selection state, so that state has to be put back between tests. Picture loads and
 * failures are simulated by calling the image's own handlers, since no real picture is fetched.
 * Recycling is imitated by rendering the same component again with another record, which keeps its
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RecyclerViewContextProvider } from '@shopify/flash-list/dist/recyclerview/RecyclerViewContextProvider';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fontSizesAcrossResize } from '@/common/ext/size_change_test_kit';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { installNavigator, type Navigator } from '@/common/navigation/navigator';
import { RecordEditState, deleteRecordListProvider } from '@/app/provider/record/record_provider';
import { RecordDetail } from '@/app/repository/modals/record/record_detail';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { RecordItemWidget, TumbraRecordItemWidget, ZovuvozRecordItemWidget } from './record_tile';
import { WorkRecordAction } from './work_record_action';

/**
 * Async, because the tile chains `catch` on the result of a push.
 */
const push = jest.fn(async () => undefined);
installNavigator({ push } as unknown as Navigator);

/**
 * A finished work with one picture, so its tile can be both opened and selected.
 */
const done = new WorkRecord({
  id: 7,
  state: 2,
  workName: '老照片',
  recordDetailList: [new RecordDetail({ workType: 2, workContent: 'https://m/r.png' })],
});
/**
 * State 1 is drawn as still generating and state 3 as failed; neither needs any details for that.
 */
const working = new WorkRecord({ id: 8, state: 1 });
const failed = new WorkRecord({ id: 9, state: 3 });

// Edit mode is shared by all tiles, so a test that left it on would make the next test's presses
// select instead of open.
afterEach(() => {
  act(() => RecordEditState.set(false));
  push.mockClear();
});

describe('works tiles', () => {
  it.each([
    ['dark', RecordItemWidget, 'record_item_7'],
    ['elderly', ZovuvozRecordItemWidget, 'zovuvoz_record_item_7'],
    ['Tumbra', TumbraRecordItemWidget, 'zovuvoz_record_item_7'],
  ])(
    '%s: a finished tile opens its detail; in edit mode it toggles its selection instead',
    (_, Tile, tag) => {
      render(<Tile record={done} width={160} />);
      fireEvent.press(screen.getByTestId('record-tile-7'));
      // The tag is the variant's prefix followed by the id, 7 here. The elderly and Tumbra tiles
      // share one prefix.
      expect(push).toHaveBeenCalledWith('/recordDetailPage', { workRecord: done, tag });
      act(() => RecordEditState.set(true));
      fireEvent.press(screen.getByTestId('record-tile-7'));
      expect(screen.getByTestId('record-mark-selected')).toBeTruthy();
      // The second press removes the work again, so the shared selection ends as it began.
      fireEvent.press(screen.getByTestId('record-tile-7'));
      expect(screen.getByTestId('record-mark')).toBeTruthy();
      // Still the one push from before edit mode: the two later presses did not navigate.
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('a generating tile (state 1) neither opens nor can be selected; a failed one says so', () => {
    render(
      <>
        <RecordItemWidget record={working} width={160} />
        <TumbraRecordItemWidget record={failed} width={160} />
      </>,
    );
    expect(screen.getByText('生成中…')).toBeTruthy();
    expect(screen.getByText('请重新制作')).toBeTruthy();
    // Pressed once outside edit mode and once inside, so that both opening and selecting are tried
    // on the generating tile.
    fireEvent.press(screen.getByTestId('record-tile-8'));
    act(() => RecordEditState.set(true));
    fireEvent.press(screen.getByTestId('record-tile-8'));
    expect(push).not.toHaveBeenCalled();
    expect(deleteRecordListProvider.get().selection).toEqual([]);
    // Only the failed tile carries a mark.
    expect(screen.getAllByTestId('record-mark')).toHaveLength(1);
  });
});

describe('a recycled tile', () => {
  const picture = (id: number, url: string) =>
    new WorkRecord({ id, state: 2, recordDetailList: [new RecordDetail({ workType: 2, workContent: url })] });

  it("shows the next work's picture after one failed, and not at the last picture's proportions", () => {
    const screen = render(<RecordItemWidget record={picture(1, 'https://m/wide.png')} width={160} />);
    // 400 by 100 gives proportions of 4, which are also remembered for this URL and used again at
    // the end of the test.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 400, height: 100 } }));
    screen.rerender(<RecordItemWidget record={picture(2, 'https://m/gone.png')} width={160} />);
    // Climbs from the image to the tile's outer box, which carries the aspect ratio. A change in
    // the nesting around the picture breaks this lookup.
    const box = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent!.parent!.props.style);
    // The new URL has no known proportions, so the box is back at the placeholder's 163 / 217,
    // about 0.75, not the 4 of the picture before.
    expect(box().aspectRatio).toBeCloseTo(163 / 217);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // The failure was stored for the earlier URL only, so the reused cell mounts a picture again.
    screen.rerender(<RecordItemWidget record={picture(3, 'https://m/next.png')} width={160} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);

    // A picture drawn before takes its own proportions at once, before it is drawn again.
    screen.rerender(<RecordItemWidget record={picture(1, 'https://m/wide.png')} width={160} />);
    expect(box().aspectRatio).toBeCloseTo(4);
  });

  it('a picture drawn at the proportions its tile already has does not lay the list out again', () => {
    const layout = jest.fn();
    const inList = (record: WorkRecord) => (
      <RecyclerViewContextProvider value={{ layout } as never}>
        <RecordItemWidget record={record} width={160} />
      </RecyclerViewContextProvider>
    );
    const screen = render(inList(picture(4, 'https://m/tall.png')));
    // 100 by 300 gives 1/3, well away from the placeholder's 0.75, so the list has to be laid out
    // once.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 100, height: 300 } }));
    expect(layout).toHaveBeenCalledTimes(1);
    // Drawn again in a later cell: its proportions are known from the first time.
    screen.rerender(inList(picture(5, 'https://m/other.png')));
    screen.rerender(inList(picture(4, 'https://m/tall.png')));
    // Drops the calls made so far, so that only the next load is judged.
    layout.mockClear();
    // The box already stands at 1/3, so the difference is 0, under the tile's tolerance of 1e-3,
    // and no layout is asked for.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 100, height: 300 } }));
    expect(layout).not.toHaveBeenCalled();
  });
});

describe('works views follow a window size change', () => {
  beforeAll(() => {
    AppConfig.feature = FeatureConfig.createFor(AppFlavor.corvel);
  });

  // Each view is given as a function, so its element is made inside the test, after `beforeAll`
  // has set the feature configuration.
  it.each([
    ['generating tile', () => <RecordItemWidget record={working} width={160} />, '生成中…'],
    ['failed tile', () => <TumbraRecordItemWidget record={failed} width={160} />, '请重新制作'],
    ['app bar shortcut', () => <WorkRecordAction code={2} />, '生成记录'],
  ])('%s', (_name, view, text) => {
    const { before, after } = fontSizesAcrossResize(view(), text);
    // Checked first, so that two sizes of zero cannot pass as a match.
    expect(before).toBeGreaterThan(0);
    expect(after).toBeCloseTo(before!);
  });
});

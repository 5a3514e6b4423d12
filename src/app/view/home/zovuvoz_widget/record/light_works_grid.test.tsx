/*
 * Checks that the works grid switches from its empty view to tiles, once for each of the two tile
 * components. The navigator and the list's loading calls are replaced before any render, so the
 * outcome depends only on the props passed in.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { installNavigator, type Navigator } from '@/common/navigation/navigator';
import { RecordPortfolioList } from '@/app/provider/record/record_provider';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { TumbraRecordItemWidget, ZovuvozRecordItemWidget } from '@/app/view/record/record_tile';
import { LightWorksGrid } from './zovuvoz_record_list_widget';

// Jest hoists this call above the imports, so the grid already gets the library's own mock and
// needs no real inset provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNavigator({ push: jest.fn() } as unknown as Navigator);
// Refresh and load-more resolve at once without running the real loaders.
jest.spyOn(RecordPortfolioList, 'loadData').mockResolvedValue(undefined as never);
jest.spyOn(RecordPortfolioList, 'loadMore').mockResolvedValue(undefined as never);

/**
 * The ids reappear in the tile test ids, record-tile-7 and record-tile-8; the differing states put
 * two kinds of record through each tile.
 */
const records = [new WorkRecord({ id: 7, state: 1 }), new WorkRecord({ id: 8, state: 3 })];

describe('light works grid', () => {
  it.each([
    ['elderly', ZovuvozRecordItemWidget],
    ['Tumbra', TumbraRecordItemWidget],
  ])('%s: no works shows the empty view; works show their tiles', (_, Item) => {
    // Rerendering the same instance, rather than mounting a second one, also covers the step from
    // the early empty return to the full list, where a hook placed after that return would fail.
    const { rerender } = render(<LightWorksGrid list={[]} loadState={undefined} Item={Item} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    rerender(<LightWorksGrid list={records} loadState={undefined} Item={Item} />);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.getByTestId('record-tile-7')).toBeTruthy();
    expect(screen.getByTestId('record-tile-8')).toBeTruthy();
  });
});

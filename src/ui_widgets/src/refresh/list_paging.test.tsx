/*
 * Runs the same refresh and paging checks against two list components, since both are expected to
 * behave alike. Each test starts a refresh by calling the RefreshControl's handler, then fires
 * scroll events near the end to see whether the list asks for more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { CustomListView } from './custom_list_view';
import { LoadState } from './load_state';
import { SimpleLoadState, SimpleRefreshListView } from './simple_refresh_list_view';

/**
 * Leaves 2000 - 400 - 1500 = 100 px below the visible part, under the default 300 at which a load
 * starts.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1500 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 400 },
  },
};

type Actions = { onRefresh: () => Promise<unknown>; onLoad: () => Promise<unknown> };

const lists: [string, (a: Actions) => ReactElement][] = [
  [
    'CustomListView',
    (a) => (
      <CustomListView<number>
        testID="list"
        items={[1, 2, 3]}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        loadState={LoadState.idle}
        {...a}
      />
    ),
  ],
  [
    'SimpleRefreshListView',
    (a) => (
      <SimpleRefreshListView<number>
        testID="list"
        items={[1, 2, 3]}
        itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
        loadState={SimpleLoadState.idle}
        {...a}
      />
    ),
  ],
];

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe.each(lists)('pull to refresh of %s', (_name, list) => {
  it('spins until the refresh settles, and scrolling loads nothing meanwhile', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolver to finish, so the refresh stays pending until the test ends it.
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const onLoad = jest.fn(async () => {});
    render(list({ onRefresh, onLoad }));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(spinning()).toBe(true);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    // The scroll is dropped, not queued: the single call counted at the end comes from the second
    // scroll.
    expect(onLoad).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(spinning()).toBe(false);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh stops the indicator and leaves the list paging', async () => {
    const onLoad = jest.fn(async () => {});
    // A rejected refresh must still clear the busy flag and the indicator; otherwise the scroll
    // below would load nothing.
    render(list({ onRefresh: () => Promise.reject(new Error('offline')), onLoad }));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(spinning()).toBe(false);
    expect(screen.getByText('row 0')).toBeTruthy();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

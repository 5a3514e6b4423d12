/*
 * Checks when the list asks for its next page and what it shows around its items: the empty view,
 * or the footer of the load state. The `list` helper renders three numbers with any props
 * overridden, and the paging tests send it the same `nearEnd` scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomListView } from './custom_list_view';
import { LoadState } from './load_state';

/**
 * Leaves 2000 - 1500 - 400 = 100 px below the view, inside the default 300 px at which loading
 * starts.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1500 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 400 },
  },
};

function list(props: Partial<Parameters<typeof CustomListView<number>>[0]> = {}) {
  return (
    <CustomListView<number>
      testID="list"
      items={[1, 2, 3]}
      itemBuilder={(_i, n) => <Text>{`item ${n}`}</Text>}
      {...props}
    />
  );
}

describe('CustomListView', () => {
  it('an empty list shows the empty view and no footer, even while loading', () => {
    render(list({ items: [], loadState: LoadState.loading, emptyWidget: <Text>EMPTY</Text> }));
    expect(screen.getByText('EMPTY')).toBeTruthy();
    expect(screen.queryByTestId('list_footer_loading')).toBeNull();
  });

  // A failed page may be asked for again by scrolling; a running load, the last page and a null
  // state ask for nothing.
  it.each([
    [LoadState.idle, 1],
    [LoadState.fail, 1],
    [LoadState.loading, 0],
    [LoadState.noMore, 0],
    [null, 0],
  ])('scrolling near the end in %p asks for the next page %p times', async (loadState, calls) => {
    const onLoad = jest.fn(async () => {});
    render(list({ loadState, onLoad }));
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(calls);
  });

  it('does not ask again while its previous load runs', async () => {
    // The promise stays open until `finish` is called, so the second scroll arrives during the
    // first load.
    let finish: () => void = () => {};
    const onLoad = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(list({ loadState: LoadState.idle, onLoad }));
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // `loadState` stays idle throughout, so only the settled promise lets the next scroll load
    // again.
    await act(async () => finish());
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the footer of the state under the items', () => {
    render(list({ loadState: LoadState.noMore }));
    expect(screen.getByText('到底了～')).toBeTruthy();
    screen.rerender(list({ loadState: LoadState.noMore, hideNoMore: true }));
    expect(screen.queryByText('到底了～')).toBeNull();
  });
});

/*
 * Checks when the simple list asks for another page and when its footer shows. The table tests the
 * pure decision; the other tests render the list and drive it through scroll events and new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SimpleLoadState, SimpleRefreshListView, shouldSimpleLoadMore } from './simple_refresh_list_view';

/**
 * 100 px remain (2000 - 400 - 1500), well inside the default limit of 300.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1500 },
    contentSize: { width: 375, height: 2000 },
    layoutMeasurement: { width: 375, height: 400 },
  },
};

function list(items: readonly number[], loadState: SimpleLoadState | null, onLoad = jest.fn(async () => {})) {
  return (
    <SimpleRefreshListView<number>
      testID="simple"
      items={items}
      itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
      onRefresh={async () => {}}
      onLoad={onLoad}
      loadState={loadState}
    />
  );
}

describe('SimpleRefreshListView', () => {
  it.each<[number, boolean, SimpleLoadState | null, boolean]>([
    [299, false, SimpleLoadState.idle, true],
    [300, false, SimpleLoadState.idle, false],
    [0, true, SimpleLoadState.idle, false],
    [0, false, SimpleLoadState.loading, false],
    [0, false, SimpleLoadState.noMore, false],
    [0, false, null, false],
  ])('%p px left, busy %p, state %p → loads %p', (remaining, busy, state, expected) => {
    expect(shouldSimpleLoadMore(remaining, busy, state)).toBe(expected);
  });

  it('scrolling near the end asks for the next page only while idle', async () => {
    const onLoad = jest.fn(async () => {});
    render(list([1, 2, 3], SimpleLoadState.idle, onLoad));
    // The async act lets the load's promise settle, so the busy flag is clear again and the later
    // scroll is stopped by the state alone.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('simple'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // None counts as no paging, not as idle, so the count of 1 must not rise.
    screen.rerender(list([1, 2, 3], null, onLoad));
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('simple'), nearEnd);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('shows the end line under the items, and nothing at all for an empty list', () => {
    render(list([1, 2], SimpleLoadState.noMore));
    expect(screen.getByText('到底了～')).toBeTruthy();
    // An empty list gets no footer whatever its state, so noMore shows no line here.
    screen.rerender(list([], SimpleLoadState.noMore));
    expect(screen.queryByText('到底了～')).toBeNull();
    expect(screen.queryByText('row 0')).toBeNull();
  });
});

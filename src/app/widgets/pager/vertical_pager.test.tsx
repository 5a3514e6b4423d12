/*
 * Drives the pager with made-up layout and scroll events, since no real layout runs here. Each
 * test first reports a height, without which the pager renders no scroll view, then checks the
 * page shown, the mounts recorded or the last `scrollTo` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { VerticalPager } from './vertical_pager';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 8000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});

/**
 * Records its index once per mount: `index` and `mounts` stay the same for a slot, so a re-render
 * adds nothing.
 */
function Page({ index, mounts }: { index: number; mounts: number[] }) {
  useEffect(() => {
    mounts.push(index);
  }, [index, mounts]);
  return <Text>{`page ${index}`}</Text>;
}

function renderPager(initialIndex = 0) {
  const mounts: number[] = [];
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  render(
    <VerticalPager
      testID="pager"
      count={10}
      initialIndex={initialIndex}
      renderPage={(i) => <Page index={i} mounts={mounts} />}
    />,
  );
  // The outermost view carries the pager's `onLayout`, so layout events go to it.
  const frame = screen.root;
  return { mounts, scrollTo, frame };
}

// Removes the `scrollTo` spy, so calls from one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('VerticalPager', () => {
  it('keeps its pages mounted while hidden (a tab shown again resumes, it does not reload)', () => {
    const { mounts, frame } = renderPager();
    fireEvent(frame, 'layout', layout(800));
    act(() => fireEvent.scroll(screen.getByTestId('pager'), scrollEvent(5 * 800)));
    expect(screen.getByText('page 5')).toBeTruthy();
    // Emptied in place, because the pages hold this same array; a new one would miss their later
    // mounts.
    mounts.length = 0;

    // display: none measures 0, and the tab coming back measures its height again.
    fireEvent(frame, 'layout', layout(0));
    expect(screen.getByText('page 5')).toBeTruthy();
    fireEvent(frame, 'layout', layout(800));
    expect(screen.getByText('page 5')).toBeTruthy();
    // Still empty: neither the zero height nor the return to 800 remounted a page.
    expect(mounts).toEqual([]);
  });

  it.each([
    [0, 800, 0],
    [3, 800, 2400],
    [9, 700, 6300],
  ])('starting at page %p with pages %p high, the offset is placed at %p', (start, height, y) => {
    const { scrollTo, frame } = renderPager(start);
    fireEvent(frame, 'layout', layout(height));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: false });
    expect(screen.getByText(`page ${start}`)).toBeTruthy();
  });

  it('keeps the current page in place when the page height changes', () => {
    const { scrollTo, frame } = renderPager();
    fireEvent(frame, 'layout', layout(800));
    act(() => fireEvent.scroll(screen.getByTestId('pager'), scrollEvent(2 * 800)));
    fireEvent(frame, 'layout', layout(600));
    // Page 2 at the new height: 2 × 600 = 1200, not the old 1600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1200, animated: false });
  });
});

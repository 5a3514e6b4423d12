/*
 * Pins down three pure feed decisions with tables of inputs and answers: when the next page is
 * requested, what playback does on a tab change, and which view is shown. Nothing is mocked or
 * reset, since the answers depend on the arguments alone.
 */
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { feedShouldLoadMore, feedView, playbackOnTabChange } from './feed_rules';

describe('feed load-more threshold', () => {
  // With 10 pages the threshold is 10 - 2 = 8, so index 8 loads and 7 does not.
  it.each([
    [8, 10, LoadState.idle, true],
    [7, 10, LoadState.idle, false],
    [9, 10, LoadState.idle, true],
    [9, 10, LoadState.noMore, false],
    [9, 10, LoadState.loading, false],
    [8, 10, LoadState.fail, true],
    [8, 10, null, false],
  ])('page %p of %p in %p loads more: %p', (index, count, state, expected) =>
    expect(feedShouldLoadMore(index, count, state)).toBe(expected),
  );
});

describe('feed playback on tab changes', () => {
  it('pauses at each change away from tab 0 and resumes only on the way back', () => {
    // Six tabs make five changes; slice(1) shifts the list, so tabs[i] is the tab before next.
    const tabs = [0, 2, 1, 0, 0, 3];
    const actions = tabs.slice(1).map((next, i) => playbackOnTabChange(tabs[i]!, next));
    expect(actions).toEqual(['pause', 'pause', 'resume', null, 'pause']);
  });
});

describe('feed view', () => {
  it.each([
    [null, LoadState.fail, 'retry'],
    [[], LoadState.fail, 'retry'],
    [[1], LoadState.fail, 'pages'],
    [null, LoadState.loading, 'loading'],
    [[], LoadState.noMore, 'empty'],
    [[1, 2], LoadState.idle, 'pages'],
  ])('items %p in %p show %p', (items, state, view) => expect(feedView(items, state)).toBe(view));
});

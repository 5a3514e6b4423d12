/** @jest-environment node */
import { LoadState, loadStateName, remainingExtent, shouldLoadMore } from './load_state';
import { runPage } from './paged_list_runner';
import {
  appendedItems,
  beginPage,
  initialPagedList,
  pageArrived,
  pageFailed,
  type PagedListState,
  type PageTicket,
} from './paged_list_state';

/**
 * Begins a request that the test knows will start. The cast hides a null ticket, so use it only
 * from a state that allows the kind: a load-more needs idle or fail.
 */
function started(state: PagedListState<number>, kind: 'refresh' | 'more') {
  const r = beginPage(state, kind);
  return { state: r.state, ticket: r.ticket as PageTicket };
}

describe('paged list state', () => {
  it('first page, load more and the end of the list', () => {
    let s = initialPagedList<number>();
    expect(s.loadState).toBeNull();
    const first = started(s, 'refresh');
    // The initial page is 0, one before the first, and a refresh asks for the first page whatever
    // the state holds.
    expect(first.ticket.page).toBe(1);
    expect(first.state.loadState).toBe(LoadState.loading);
    s = pageArrived(first.state, first.ticket, [1, 2], true);
    expect(s).toMatchObject({ items: [1, 2], page: 1, loadState: LoadState.idle, refreshing: false });

    const more = started(s, 'more');
    expect(more.ticket.page).toBe(2);
    s = pageArrived(more.state, more.ticket, [3], false);
    expect(s).toMatchObject({ items: [1, 2, 3], page: 2, loadState: LoadState.noMore });
  });

  it.each([
    [null, false],
    [LoadState.loading, false],
    [LoadState.noMore, false],
    [LoadState.idle, true],
    [LoadState.fail, true],
  ])('load more from %p starts: %p', (loadState, starts) => {
    const s: PagedListState<number> = { ...initialPagedList<number>(), items: [1], page: 1, loadState };
    expect(beginPage(s, 'more').ticket !== null).toBe(starts);
  });

  it('a failed page keeps the items and the page, and the next load asks the same page again', () => {
    const base: PagedListState<number> = {
      ...initialPagedList<number>(),
      items: [1],
      page: 1,
      loadState: LoadState.idle,
    };
    const more = started(base, 'more');
    const failed = pageFailed(more.state, more.ticket);
    expect(failed).toMatchObject({ items: [1], page: 1, loadState: LoadState.fail });
    // The failure left page at 1, so the retry asks for 1 + 1 = 2 and skips nothing.
    expect(started(failed, 'more').ticket.page).toBe(2);
  });

  it('drops a load-more answer that started before a refresh', () => {
    const base: PagedListState<number> = {
      ...initialPagedList<number>(),
      items: [1, 2],
      page: 1,
      loadState: LoadState.idle,
    };
    const more = started(base, 'more');
    // Starts from the state that already has the load-more running. The refresh raises the
    // generation from 0 to 1, while the older ticket still carries 0.
    const refresh = started(more.state, 'refresh');
    // The old load-more answers first, then fails late: neither touches the new list.
    let s = pageArrived(refresh.state, more.ticket, [3, 4], true);
    // toBe checks identity: a stale answer returns the same state object, not an equal copy.
    expect(s).toBe(refresh.state);
    s = pageArrived(s, refresh.ticket, [10, 20], true);
    expect(s).toMatchObject({ items: [10, 20], page: 1, loadState: LoadState.idle, refreshing: false });
    expect(pageFailed(s, more.ticket)).toBe(s);
  });

  it('a refresh failure keeps the old items and stops the spinner', () => {
    const base: PagedListState<number> = {
      ...initialPagedList<number>(),
      items: [1],
      page: 3,
      loadState: LoadState.noMore,
    };
    // The refresh ticket names page 1, but a failure does not apply it: page stays 3, so the next
    // load-more would ask for page 4.
    const refresh = started(base, 'refresh');
    expect(pageFailed(refresh.state, refresh.ticket)).toMatchObject({
      items: [1],
      page: 3,
      loadState: LoadState.fail,
      refreshing: false,
    });
  });

  it('runPage applies answers, turns a thrown fetch into fail and drops superseded answers', async () => {
    let s = initialPagedList<string>();
    // runPage reads again after the fetch instead of using its first snapshot, so read must return
    // the current value of s for the generation check to work.
    const read = () => s;
    const write = (n: PagedListState<string>) => (s = n);
    await runPage(read, write, 'refresh', async () => ({ items: ['a'], hasMore: true }));
    expect(s).toMatchObject({ items: ['a'], loadState: LoadState.idle });

    // release is filled in when the slow fetch starts, which happens synchronously inside runPage,
    // before its first await gives control back.
    let release: (v: { items: string[]; hasMore: boolean }) => void = () => {};
    const slow = runPage(read, write, 'more', () => new Promise((r) => (release = r)));
    await runPage(read, write, 'refresh', async () => ({ items: ['b'], hasMore: false }));
    // The second refresh has finished by now with generation 2; the slow answer carries 1 and is
    // discarded.
    release({ items: ['stale'], hasMore: true });
    await slow;
    expect(s).toMatchObject({ items: ['b'], loadState: LoadState.noMore });

    // The list ended at noMore, from which no load-more starts, so the fetch would never run
    // without this.
    s = { ...s, loadState: LoadState.idle };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await runPage(read, write, 'more', async () => {
      throw new Error('timeout');
    });
    expect(s).toMatchObject({ items: ['b'], loadState: LoadState.fail });
  });
});

describe('load-more trigger', () => {
  // The limit is exclusive: 299 loads and 300 does not. From fail a scroll loads again, which is
  // how a failed page gets retried.
  it.each([
    [299, false, LoadState.idle, true],
    [300, false, LoadState.idle, false],
    [0, true, LoadState.idle, false],
    [0, false, LoadState.fail, true],
    [0, false, LoadState.loading, false],
    [0, false, LoadState.noMore, false],
    [0, false, null, false],
  ])('remaining %p busy %p state %p → %p', (remaining, busy, state, expected) => {
    expect(shouldLoadMore(remaining, busy, state)).toBe(expected);
  });

  it.each([
    [1599, LoadState.idle, true],
    [1600, LoadState.idle, false],
    [0, LoadState.loading, false],
  ])('with a list of its own extent (1600): remaining %p state %p → %p', (remaining, state, expected) => {
    expect(shouldLoadMore(remaining, false, state, 1600)).toBe(expected);
  });

  it('measures what is left below the visible part, never below zero', () => {
    const m = (y: number) => ({
      contentOffset: { y },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 800 },
    });
    expect(remainingExtent(m(0))).toBe(1200);
    // 2000 - 800 - 1300 is -100, as when a list bounces past its end, and is clamped to 0.
    expect(remainingExtent(m(1300))).toBe(0);
  });

  it('names states as "LoadState." plus the member', () => {
    expect(loadStateName(LoadState.noMore)).toBe('LoadState.noMore');
  });
});

describe('appendedItems', () => {
  const a = { n: 1 };
  const b = { n: 2 };
  const c = { n: 3 };
  const d = { n: 4 };
  // Items are compared by identity and position, so the shared objects matter. In the fourth case
  // index 1 holds d instead of b, so the whole list counts as new although its first item is
  // unchanged.
  it.each([
    ['a page appended: its items only', [a, b], [a, b, c, d], [c, d]],
    ['the first page', null, [a, b], [a, b]],
    ['a refresh with other items', [a, b], [c, d], [c, d]],
    ['a refresh that starts the same but differs later', [a, b, c], [a, d, c, b], [a, d, c, b]],
    ['a shorter list after a refresh', [a, b, c], [a, b], [a, b]],
    ['the same list again', [a, b], [a, b], []],
    ['no list', [a], null, []],
  ])('%s', (_, before, now, expected) => {
    expect(appendedItems(before, now)).toEqual(expected);
  });
});

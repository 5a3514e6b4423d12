import { LoadState } from './load_state';

/**
 * The state a page's holder keeps for a paged list, and its pure transitions.
 * Every refresh starts a new generation; an answer carries the generation of
 * the request it answers, so a load-more that began before a refresh cannot
 * append stale items to the refreshed list.
 */
export interface PagedListState<T> {
  readonly items: readonly T[] | null;
  /** The last page that was applied; `firstPage - 1` before any. */
  readonly page: number;
  readonly loadState: LoadState | null;
  readonly generation: number;
  readonly refreshing: boolean;
}

export type PageRequestKind = 'refresh' | 'more';

export interface PageTicket {
  readonly kind: PageRequestKind;
  readonly page: number;
  readonly generation: number;
}

export const FIRST_PAGE = 1;

export function initialPagedList<T>(firstPage = FIRST_PAGE): PagedListState<T> {
  return { items: null, page: firstPage - 1, loadState: null, generation: 0, refreshing: false };
}

/**
 * Starts a request. A refresh always starts (and supersedes whatever runs);
 * a load-more starts only from idle or fail. Returns no ticket when nothing starts.
 */
export function beginPage<T>(
  state: PagedListState<T>,
  kind: PageRequestKind,
  firstPage = FIRST_PAGE,
): { state: PagedListState<T>; ticket: PageTicket | null } {
  if (kind === 'refresh') {
    const generation = state.generation + 1;
    return {
      state: { ...state, generation, loadState: LoadState.loading, refreshing: true },
      ticket: { kind, page: firstPage, generation },
    };
  }
  if (state.loadState !== LoadState.idle && state.loadState !== LoadState.fail) {
    return { state, ticket: null };
  }
  return {
    state: { ...state, loadState: LoadState.loading },
    ticket: { kind, page: state.page + 1, generation: state.generation },
  };
}

export function isStale<T>(state: PagedListState<T>, ticket: PageTicket): boolean {
  return ticket.generation !== state.generation;
}

/** Applies a page that arrived; a stale answer leaves the state as it is. */
export function pageArrived<T>(
  state: PagedListState<T>,
  ticket: PageTicket,
  pageItems: readonly T[],
  hasMore: boolean,
): PagedListState<T> {
  if (isStale(state, ticket)) return state;
  const items = ticket.kind === 'refresh' ? [...pageItems] : [...(state.items ?? []), ...pageItems];
  return {
    ...state,
    items,
    page: ticket.page,
    loadState: hasMore ? LoadState.idle : LoadState.noMore,
    refreshing: ticket.kind === 'refresh' ? false : state.refreshing,
  };
}

/** A failed request: the items stay, the footer reads the failure; stale failures are dropped. */
export function pageFailed<T>(state: PagedListState<T>, ticket: PageTicket): PagedListState<T> {
  if (isStale(state, ticket)) return state;
  return {
    ...state,
    loadState: LoadState.fail,
    refreshing: ticket.kind === 'refresh' ? false : state.refreshing,
  };
}

/**
 * The items of `now` that `before` did not show: the tail when a page was appended to
 * the same list, everything after a refresh or a switch to another list.
 */
export function appendedItems<T>(before: readonly T[] | null, now: readonly T[] | null): readonly T[] {
  if (!now) return [];
  if (!before || before.length > now.length) return now;
  return before.every((item, i) => item === now[i]) ? now.slice(before.length) : now;
}

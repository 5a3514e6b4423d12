import { intEquals, intToString, type Int } from '@/common/ext/int';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { FavoriteData } from '@/app/repository/modals/favorite/favorite_data';

/** The favourites list and its paging; every change is a new value. */
export interface FavoriteState {
  readonly favoriteList: readonly FavoriteData[];
  /** True while the first page loads. */
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The last page loaded, from 1. */
  readonly pageNum: number;
  readonly loadState: LoadState;
  /** Bumped by every first-page load: answers of an older generation are dropped. */
  readonly generation: number;
}

export const initialFavoriteState: FavoriteState = {
  favoriteList: [],
  isLoading: true,
  hasMore: true,
  pageNum: 1,
  loadState: LoadState.idle,
  generation: 0,
};

export interface FavoriteTicket {
  readonly kind: 'first' | 'more';
  readonly page: number;
  readonly generation: number;
}

/** A page as it came back: `undefined` for a failed request or one without a page. */
export interface FavoritePage {
  readonly list?: readonly FavoriteData[];
  readonly hasNextPage?: boolean;
}

export function beginFirstPage(s: FavoriteState): { state: FavoriteState; ticket: FavoriteTicket } {
  const generation = s.generation + 1;
  return {
    state: { ...s, isLoading: true, pageNum: 1, generation },
    ticket: { kind: 'first', page: 1, generation },
  };
}

/** Nothing starts while the first page or another page loads, or at the end. */
export function beginNextPage(s: FavoriteState): { state: FavoriteState; ticket: FavoriteTicket } | null {
  if (s.isLoading || s.loadState === LoadState.loading || !s.hasMore) return null;
  return {
    state: { ...s, loadState: LoadState.loading },
    ticket: { kind: 'more', page: s.pageNum + 1, generation: s.generation },
  };
}

/**
 * Applies an answer. A failed first page empties the list ("暂无收藏"); a
 * failed next page sets fail and keeps the page number, so the next
 * load-more asks for the same page. Answers of a superseded load are dropped.
 */
export function pageAnswered(
  s: FavoriteState,
  t: FavoriteTicket,
  page: FavoritePage | undefined,
): FavoriteState {
  if (t.generation !== s.generation) return s;
  if (t.kind === 'first') {
    if (!page)
      return { ...s, favoriteList: [], isLoading: false, hasMore: false, loadState: LoadState.noMore };
    const hasMore = page.hasNextPage === true;
    return {
      ...s,
      favoriteList: [...(page.list ?? [])],
      hasMore,
      isLoading: false,
      pageNum: 1,
      loadState: hasMore ? LoadState.idle : LoadState.noMore,
    };
  }
  if (!page) return { ...s, loadState: LoadState.fail };
  const hasMore = page.hasNextPage === true;
  return {
    ...s,
    favoriteList: [...s.favoriteList, ...(page.list ?? [])],
    pageNum: t.page,
    hasMore,
    loadState: hasMore ? LoadState.idle : LoadState.noMore,
  };
}

/** A load that threw: fail, list unchanged. */
export function pageThrew(s: FavoriteState, t: FavoriteTicket): FavoriteState {
  if (t.generation !== s.generation) return s;
  return { ...s, isLoading: t.kind === 'first' ? false : s.isLoading, loadState: LoadState.fail };
}

export function withFavoriteStatus(s: FavoriteState, exampleId: Int, collected: boolean): FavoriteState {
  if (!s.favoriteList.some((f) => intEquals(f.exampleId, exampleId))) return s;
  return {
    ...s,
    favoriteList: s.favoriteList.map((f) => (intEquals(f.exampleId, exampleId) ? f.copyWith(collected) : f)),
  };
}

export function withoutUncollected(s: FavoriteState): FavoriteState {
  return { ...s, favoriteList: s.favoriteList.filter((f) => f.collected) };
}

/** The map's key of an example id (64-bit ids compare by their digits). */
export const favoriteKey = (exampleId: Int): string => intToString(exampleId);

/** Favourited as a feed shows it: the map's entry, else the example's own flag, else false. */
export function shownFavorite(
  map: ReadonlyMap<string, boolean>,
  exampleId: Int | undefined,
  collected: boolean | undefined,
): boolean {
  const known = exampleId === undefined ? undefined : map.get(favoriteKey(exampleId));
  return known ?? collected ?? false;
}

import type { Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { isSignedIn } from '@/app/provider/account/account_session';
import { FavoriteService } from '@/app/repository/service/favorite_service';
import { defineHolder, type HolderContext } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import {
  beginFirstPage,
  beginNextPage,
  favoriteKey,
  initialFavoriteState,
  pageAnswered,
  pageThrew,
  withFavoriteStatus,
  withoutUncollected,
  type FavoritePage,
  type FavoriteState,
  type FavoriteTicket,
} from './favorite_state';

const REFRESH_AFTER_ADD_MS = 500;

export interface FavoriteListState extends FavoriteState {
  loadData: () => Promise<void>;
  loadMore: () => Promise<void>;
}

async function requestPage(page: number): Promise<FavoritePage | undefined> {
  // Nobody signed in has no favourites; asking would only open the login.
  if (!isSignedIn()) return undefined;
  const res = await FavoriteService.getCollectionList(page);
  return res.isCompleted && res.data ? res.data : undefined;
}

function listOperations(ctx: HolderContext<FavoriteListState>) {
  const run = async (start: { state: FavoriteState; ticket: FavoriteTicket } | null, label: string) => {
    if (!start) return;
    ctx.set(start.state);
    try {
      const page = await requestPage(start.ticket.page);
      ctx.set((s) => pageAnswered(s, start.ticket, page));
    } catch (e) {
      debugPrint(label, e);
      ctx.set((s) => pageThrew(s, start.ticket));
    }
  };
  return {
    loadData: () => run(beginFirstPage(ctx.get()), 'loadData error: '),
    loadMore: () => run(beginNextPage(ctx.get()), 'loadMore error: '),
  };
}

/** The user's favourites, page by page; loads page 1 right after it is created. */
export const favoriteListProvider = defineHolder<FavoriteListState>(
  (ctx) => ({ ...initialFavoriteState, ...listOperations(ctx) }),
  { onCreate: (ctx) => void ctx.get().loadData() },
);

export const FavoriteList = {
  loadData: () => favoriteListProvider.get().loadData(),
  refresh: () => favoriteListProvider.get().loadData(),
  loadMore: () => favoriteListProvider.get().loadMore(),
  /** Only an existing list changes; nothing is created for it. */
  updateFavoriteStatus(exampleId: Int, collected: boolean): void {
    if (favoriteListProvider.isCreated)
      favoriteListProvider.set((s) => withFavoriteStatus(s, exampleId, collected));
  },
  removeUncollectedItems(): void {
    if (favoriteListProvider.isCreated) favoriteListProvider.set((s) => withoutUncollected(s));
  },
};

export interface FavoriteStatusMapState {
  map: ReadonlyMap<string, boolean>;
}

/** The latest known status per example id for the whole run; cleared when the account changes. */
export const favoriteStatusMapProvider = defineHolder<FavoriteStatusMapState>(() => ({ map: new Map() }), {
  keepAlive: true,
});

export const FavoriteStatusMap = {
  updateStatus(exampleId: Int, collected: boolean): void {
    const next = new Map(favoriteStatusMapProvider.get().map);
    next.set(favoriteKey(exampleId), collected);
    favoriteStatusMapProvider.set({ map: next });
  },
};

// Answers of requests made for an earlier account must not mark the next one's hearts.
let accountEpoch = 0;

async function addFavorite(exampleId: Int, refreshList: boolean): Promise<boolean> {
  const epoch = accountEpoch;
  try {
    const res = await FavoriteService.collection(exampleId);
    if (!res.isCompleted || res.data !== true || epoch !== accountEpoch) return false;
    FavoriteList.updateFavoriteStatus(exampleId, true);
    FavoriteStatusMap.updateStatus(exampleId, true);
    if (refreshList) {
      setTimeout(() => {
        if (epoch === accountEpoch && favoriteListProvider.isCreated) void FavoriteList.refresh();
      }, REFRESH_AFTER_ADD_MS);
    }
    return true;
  } catch (e) {
    debugPrint('addFavorite error: ', e);
    return false;
  }
}

async function removeFavorite(exampleId: Int, removeFromList: boolean): Promise<boolean> {
  const epoch = accountEpoch;
  try {
    const res = await FavoriteService.cancelCollection(exampleId);
    if (epoch !== accountEpoch) return false;
    if (!res.isCompleted || res.data !== true) {
      presentation().plainToast('取消收藏失败');
      return false;
    }
    FavoriteList.updateFavoriteStatus(exampleId, false);
    FavoriteStatusMap.updateStatus(exampleId, false);
    if (removeFromList) FavoriteList.removeUncollectedItems();
    return true;
  } catch (e) {
    debugPrint('removeFavorite error: ', e);
    presentation().plainToast('取消收藏失败');
    return false;
  }
}

export const FavoriteAction = {
  /** `collected` is the status shown now: true removes, false adds. */
  toggleFavorite(
    exampleId: Int,
    collected: boolean,
    { refreshList = true, removeFromList = true }: { refreshList?: boolean; removeFromList?: boolean } = {},
  ): Promise<boolean> {
    return collected ? removeFavorite(exampleId, removeFromList) : addFavorite(exampleId, refreshList);
  },
  addFavorite,
  removeFavorite,
};

export const favoriteActionProvider = defineHolder(() => FavoriteAction);

/**
 * Another account (or none) is signed in: one user's hearts never show for
 * the next, and the favourites list loads again for the new account.
 */
export function onFavoritesAccountChanged(): void {
  accountEpoch += 1;
  favoriteStatusMapProvider.set({ map: new Map() });
  favoriteListProvider.reset();
}

import { intEquals, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { runPage } from '@/ui_widgets/src/refresh/paged_list_runner';
import { initialPagedList, type PagedListState } from '@/ui_widgets/src/refresh/paged_list_state';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { SameCategory } from '@/app/repository/modals/same_style/same_category';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import type { SameStyleBanner } from '@/app/repository/modals/same_style/same_style_banner';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import { defineFamily, defineHolder } from '@/common/holder/holder';

// The shared state of every view that browses same-style examples: the
// selected category, the paged list of that category, the categories as
// tabs and the same-style banners. Only one list exists at a time: whichever
// view sets the category last decides what all of them show.

export interface CurrentSameStyleCategoryState {
  category: SameCategory | undefined;
}

export const currentSameStyleCategoryProvider = defineHolder<CurrentSameStyleCategoryState>(() => ({
  category: undefined,
}));

export interface SameStyleListResult extends PagedListState<SameExample> {
  loadData: () => Promise<void>;
  loadMore: () => Promise<void>;
}

async function fetchExamples(categoryType: Int, page: number) {
  const res = await SameStyleService.sameExampleList(categoryType, page);
  if (!res.isCompleted) throw new Error(res.message?.msg ?? 'unknown error');
  return { items: res.data?.list ?? [], hasMore: res.data?.hasNextPage === true };
}

/**
 * The example list of the selected category. A reload supersedes whatever
 * runs (an answer for an earlier category, or a load-more that started
 * before it, is dropped); a failed next page leaves the last applied page
 * and the fail state, so the next load-more asks for the same page again.
 */
export const sameStyleExampleListProvider = defineHolder<SameStyleListResult>((ctx) => {
  const run = async (kind: 'refresh' | 'more') => {
    const type = currentSameStyleCategoryProvider.get().category?.categoryType;
    if (type == null) return;
    await runPage<SameExample>(
      ctx.get,
      (next) => ctx.set(next),
      kind,
      (page) => fetchExamples(type, page),
    );
  };
  return {
    ...initialPagedList<SameExample>(),
    loadData: () => run('refresh'),
    loadMore: () => run('more'),
  };
});

export const SameStyleExampleList = {
  loadData: () => sameStyleExampleListProvider.get().loadData(),
  loadMore: () => sameStyleExampleListProvider.get().loadMore(),
};

export const CurrentSameStyleCategory = {
  setCategory(category: SameCategory | undefined, { needLoad = true }: { needLoad?: boolean } = {}): void {
    currentSameStyleCategoryProvider.set({ category });
    if (needLoad) void SameStyleExampleList.loadData();
  },
  get category(): SameCategory | undefined {
    return currentSameStyleCategoryProvider.get().category;
  },
};

/** The first category of `categoryType`, else the first one; nothing for an empty list. */
export function chooseCategory(
  categories: readonly SameCategory[],
  categoryType: Int | null | undefined,
): SameCategory | undefined {
  return (
    categories.find((c) => categoryType != null && intEquals(c.categoryType, categoryType)) ?? categories[0]
  );
}

export interface SameCategoryTabsState {
  /** Absent while loading and after a failure. */
  categories: SameCategory[] | undefined;
  loaded: boolean;
}

/** The categories as tabs; loading them selects one (and loads its first page). */
export const fetchSameCategoryTabsProvider = defineFamily<number | undefined, SameCategoryTabsState>(
  () => ({ categories: undefined, loaded: false }),
  {
    key: (arg) => String(arg ?? 'none'),
    onCreate: (categoryType, ctx) => {
      void (async () => {
        let categories: SameCategory[] | undefined;
        try {
          const res = await SameStyleService.sameCategoryList();
          categories = res.isCompleted ? (res.data ?? []) : undefined;
        } catch (e) {
          debugPrint('same-style categories unreadable', e);
        }
        if (!ctx.isAlive()) return;
        if (categories && categories.length > 0) {
          CurrentSameStyleCategory.setCategory(chooseCategory(categories, categoryType));
        }
        ctx.set({ categories, loaded: true });
      })();
    },
  },
);

export interface SameStyleBannerListState {
  banners: SameStyleBanner[] | undefined;
}

export const fetchSameStyleBannerListProvider = defineHolder<SameStyleBannerListState>(
  () => ({ banners: undefined }),
  {
    onCreate: (ctx) => {
      void (async () => {
        try {
          const res = await SameStyleService.sameExampleBanner();
          if (!res.isCompleted || !ctx.isAlive()) return;
          const banners = res.data ?? [];
          if (banners.length > 0) EventTrackingUtil.umengTrackEvent('tongkuan_banner_browse');
          ctx.set({ banners });
        } catch (e) {
          debugPrint('same-style banners unreadable', e);
        }
      })();
    },
  },
);

/** The category the feeds show: type 1 alone. */
export function feedCategory(): SameCategory {
  return new SameCategory({ categoryType: 1 });
}

/** The examples carry the signed-in user's favourite flags: a list on screen loads again for the new account. */
export function onSameStyleAccountChanged(): void {
  if (sameStyleExampleListProvider.isCreated && currentSameStyleCategoryProvider.isCreated) {
    void SameStyleExampleList.loadData();
  }
}

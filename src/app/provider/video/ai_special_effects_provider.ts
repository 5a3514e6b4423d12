import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import type { SameExampleList } from '@/app/repository/modals/same_style/same_example_list';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import { defineHolder } from '@/common/holder/holder';

/** The special effects are the same-style examples of this category. */
const CATEGORY_TYPE = 1;

export interface AiSpecialEffectsData {
  page: number;
  exampleList?: readonly (SameExample | undefined)[];
  loadState?: LoadState;
}

export interface AiSpecialEffectsList extends AiSpecialEffectsData {
  loadData: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/** A page of examples, or undefined when the request failed. */
async function fetchPage(page: number): Promise<{ page?: SameExampleList } | undefined> {
  try {
    const res = await SameStyleService.sameExampleList(CATEGORY_TYPE, page);
    return res.isCompleted ? { page: res.data } : undefined;
  } catch (e) {
    debugPrint('special effects page unreadable', e);
    return undefined;
  }
}

/** The paged examples of the special-effects page; page 1 loads when it is created. */
export const aiSpecialEffectsListProvider = defineHolder<AiSpecialEffectsList>(
  ({ set, get }) => ({
    page: 1,
    loadData: async () => {
      set({ page: 1 });
      const got = await fetchPage(1);
      if (!got) return;
      set({
        exampleList: got.page?.list ?? [],
        loadState: got.page?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
      });
    },
    loadMore: async () => {
      const page = get().page + 1;
      set({ page, loadState: LoadState.loading });
      const got = await fetchPage(page);
      if (!got) {
        // The same page is asked for again on the next attempt.
        set((s) => ({ page: Math.max(1, s.page - 1), loadState: LoadState.fail }));
        return;
      }
      if (!got.page) {
        set({ loadState: LoadState.noMore });
        return;
      }
      const more = got.page.list ?? [];
      set((s) => ({
        exampleList: [...(s.exampleList ?? []), ...more],
        loadState: got.page?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
      }));
    },
  }),
  { onCreate: ({ get }) => void get().loadData() },
);

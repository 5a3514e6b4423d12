/*
 * Loads the function catalogue and the home banners, each in a holder that starts its request on
 * creation and can be asked to reload. Every load takes a ticket, waits for the service and writes
 * its result only if the ticket is still current and the holder is alive. A failed request does
 * not reject: the catalogue becomes empty and a toast tells why, while the banners become
 * undefined without a toast.
 */
import { latestOnly } from '@/common/ext/latest_only';
import { debugPrint } from '@/common/plugin/debug_print';
import { CategoryFunction } from '@/app/repository/modals/home/category_function';
import type { HomeBanner } from '@/app/repository/modals/home/home_banner';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';

// The two lists of the Zizir home: the function catalogue (with the
// recommended functions) and the home banners.

export interface HomeRecommendFunctionState {
  /** Absent until the first answer; an empty catalogue after a failure. */
  data: CategoryFunction | undefined;
  loadCategory: () => Promise<void>;
}

export const homeRecommendFunctionProvider = defineHolder<HomeRecommendFunctionState>(
  (ctx) => {
    // One counter per holder instance, shared by its loads. It orders loads within the instance;
    // isAlive covers an answer that arrives after the holder is gone.
    const loads = latestOnly();
    return {
      data: undefined,
      // A reload that overtakes another wins: the earlier answer is dropped.
      loadCategory: async () => {
        const ticket = loads.next();
        const { data, error } = await requestCatalogue();
        if (!loads.isCurrent(ticket) || !ctx.isAlive()) return;
        ctx.set({ data });
        if (error !== undefined) presentation().toast(error);
      },
    };
  },
  { onCreate: (ctx) => void ctx.get().loadCategory() },
);

export const HomeRecommendFunction = {
  loadCategory: () => homeRecommendFunctionProvider.get().loadCategory(),
};

/**
 * Turns each outcome into a catalogue. A completed answer without data gives an empty one and no
 * error, so no toast follows; a refusal or a throw gives an empty one with a text.
 */
async function requestCatalogue(): Promise<{ data: CategoryFunction; error?: string }> {
  let data: CategoryFunction;
  let error: string | undefined;
  try {
    const res = await SameStyleService.homeFunctionCategory();
    if (res.isCompleted) data = res.data ?? new CategoryFunction();
    else {
      data = new CategoryFunction();
      error = res.message?.msg ?? 'unknown error';
    }
  } catch (e) {
    debugPrint('home catalogue unreadable', e);
    data = new CategoryFunction();
    error = 'unknown error';
  }
  return { data, error };
}

export interface HomeBannerListState {
  banners: HomeBanner[] | undefined;
  /** The banners shown stay until a new answer replaces them; a failure shows none. */
  reload: () => Promise<void>;
}

export const fetchHomeBannerListProvider = defineHolder<HomeBannerListState>(
  (ctx) => {
    const loads = latestOnly();
    return {
      banners: undefined,
      reload: async () => {
        const ticket = loads.next();
        let banners: HomeBanner[] | undefined;
        try {
          const res = await SameStyleService.homeBanner();
          banners = res.isCompleted ? (res.data ?? undefined) : undefined;
        } catch (e) {
          debugPrint('home banners unreadable', e);
        }
        // Stands after the catch so that an outdated failure is dropped too and cannot clear newer
        // banners.
        if (!loads.isCurrent(ticket) || !ctx.isAlive()) return;
        ctx.set({ banners });
      },
    };
  },
  { onCreate: (ctx) => void ctx.get().reload() },
);

export const HomeBannerList = {
  reload: () => fetchHomeBannerListProvider.get().reload(),
};

/*
 * Loads the home data into four holders. Three of them start their request in the creation hook
 * and stay undefined until a usable answer arrives. The app list instead waits for
 * loadIntelligent, which the group holder calls with its first group once the groups are stored.
 * Failures are logged and leave the state as it was, and each write first checks that the holder
 * is still alive.
 */
import type { Int } from '@/common/ext/int';
import { latestOnly } from '@/common/ext/latest_only';
import { debugPrint } from '@/common/plugin/debug_print';
import { measureImage } from '@/platform/image_size';
import type { Intelligent } from '@/app/repository/modals/home/intelligent';
import type { IntelligentGroup } from '@/app/repository/modals/home/intelligent_group';
import type { MainDataBanner } from '@/app/repository/modals/home/main_data_banner';
import type { SameExampleConfig } from '@/app/repository/modals/same_style/same_example_config';
import { MainFeatService } from '@/app/repository/service/main_feat_service';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import { defineHolder } from '@/common/holder/holder';

// The AI tools tab's banners, app groups and apps, and the hot-selling
// same-style sections of the Zizir home.

export interface ManBannerResult {
  bannerList: MainDataBanner[];
  /** Width / height of the first banner's picture; absent when it could not be measured. */
  aspectRatio: number | undefined;
}

/** Width / height of the picture; nothing for no address or when measuring fails in any way. */
export async function firstImageAspectRatio(url: string | null | undefined): Promise<number | undefined> {
  if (!url) return undefined;
  try {
    const { width, height } = await measureImage(url);
    // 750 by 300 gives 2.5. A zero height would divide to Infinity, so a size that isn't positive
    // counts as not measured.
    return width > 0 && height > 0 ? width / height : undefined;
  } catch (e) {
    debugPrint('banner ratio not measured', e);
    return undefined;
  }
}

export const mainBannerDataProvider = defineHolder<{ result: ManBannerResult | undefined }>(
  () => ({ result: undefined }),
  {
    onCreate: (ctx) => {
      // The hook's work runs unawaited, so the catch inside has to take every failure; otherwise
      // it would become an unhandled rejection.
      void (async () => {
        try {
          const res = await MainFeatService.getMainBannerList();
          const list = res.isCompleted ? (res.data ?? []) : [];
          if (list.length === 0) return;
          // Only the first picture is measured, and the banners are published after that wait. A
          // failed measurement still publishes them, with the ratio undefined.
          const aspectRatio = await firstImageAspectRatio(list[0]?.imgUrl);
          if (ctx.isAlive()) ctx.set({ result: { bannerList: list, aspectRatio } });
        } catch (e) {
          debugPrint('main banners unreadable', e);
        }
      })();
    },
  },
);

export interface MainIntelligentListState {
  apps: Intelligent[] | undefined;
  loadIntelligent: (groupId: Int | null | undefined) => Promise<void>;
}

/** The apps of the chosen group; only a non-empty answer of the latest choice replaces them. */
export const mainIntelligentListDataProvider = defineHolder<MainIntelligentListState>((ctx) => {
  // One sequence shared by all calls of this state's loadIntelligent. Created inside the call, it
  // would have no later choice to compare with.
  const loads = latestOnly();
  return {
    apps: undefined,
    loadIntelligent: async (groupId) => {
      if (groupId == null) return;
      // Taken before the request, so a later choice outdates this one while it waits. A null group
      // returns earlier and leaves a running load valid.
      const ticket = loads.next();
      try {
        const res = await MainFeatService.intelligentAppByGroupId(groupId);
        if (!loads.isCurrent(ticket) || !ctx.isAlive()) return;
        const apps = res.isCompleted ? (res.data ?? []) : [];
        if (apps.length > 0) ctx.set({ apps });
      } catch (e) {
        debugPrint('intelligent apps unreadable', e);
      }
    },
  };
});

export const MainIntelligentListData = {
  loadIntelligent: (groupId: Int | null | undefined) =>
    mainIntelligentListDataProvider.get().loadIntelligent(groupId),
};

export const mainIntelligentGroupDataProvider = defineHolder<{ groups: IntelligentGroup[] | undefined }>(
  () => ({ groups: undefined }),
  {
    onCreate: (ctx) => {
      void (async () => {
        try {
          const res = await MainFeatService.getIntelligentAppGroupList();
          const groups = res.isCompleted ? (res.data ?? []) : [];
          if (groups.length === 0 || !ctx.isAlive()) return;
          ctx.set({ groups });
          // Not awaited, since loadIntelligent catches its own errors. A first group without an id
          // makes it return without a request.
          void MainIntelligentListData.loadIntelligent(groups[0]?.id);
        } catch (e) {
          debugPrint('intelligent groups unreadable', e);
        }
      })();
    },
  },
);

export const fetchMainSameExampleConfigProvider = defineHolder<{ configs: SameExampleConfig[] | undefined }>(
  () => ({ configs: undefined }),
  {
    onCreate: (ctx) => {
      void (async () => {
        try {
          const res = await SameStyleService.homeSameExampleConfig();
          // Unlike the banners and groups, an empty successful answer is stored as an empty list;
          // undefined is left to mean not loaded or failed.
          if (res.isCompleted && ctx.isAlive()) ctx.set({ configs: res.data ?? [] });
        } catch (e) {
          debugPrint('hot-selling sections unreadable', e);
        }
      })();
    },
  },
);

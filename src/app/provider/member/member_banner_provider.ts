/*
 * Loads the banners and the benefit icons of the member page, each into its own holder. Both are
 * built by one helper: creating the holder starts the request, and its single answer replaces the
 * loading state.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { MemberBanner } from '@/app/repository/modals/member/member_banner';
import type { MemberBenefits } from '@/app/repository/modals/member/member_benefits';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';

/**
 * Once loading is over, an undefined list means a failure or an answer without data, while an
 * empty array is a real, empty result.
 */
export interface ListValue<T> {
  loading: boolean;
  /** Nothing while loading and when the request failed. */
  list: T[] | undefined;
}

function listHolder<T>(label: string, load: () => Promise<ApiResponse<T[]>>) {
  return defineHolder<ListValue<T>>(() => ({ loading: true, list: undefined }), {
    onCreate: async ({ set }) => {
      try {
        const res = await load();
        set({ loading: false, list: res.isCompleted ? (res.data ?? undefined) : undefined });
      } catch (e) {
        debugPrint(`${label} error: `, e);
        // A thrown error must end the loading state too, or watchers would wait forever.
        set({ loading: false, list: undefined });
      }
    },
  });
}

/** The member page's banner carousel. */
export const fetchMemberBannerListProvider = listHolder<MemberBanner>('memberBannerList', () =>
  MemberService.memberBannerList(),
);

/** The member page's benefit icons. */
export const fetchMemberBenefitsListProvider = listHolder<MemberBenefits>('memberBenefitsList', () =>
  MemberService.memberBenefitsList(),
);

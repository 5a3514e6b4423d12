/*
 * Holds the purchase records page by page, together with the flags that decide whether a further
 * page may be requested. Loading or refreshing fetches page 1 and replaces the rows, while
 * load-more fetches the following page and appends to them. Both draw tickets from one shared
 * sequence, so an answer is applied only if no later request has started. Failed or incomplete
 * answers keep the rows and page number and only lower the loading flag.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { MemberRecordData } from '@/app/repository/modals/member/member_record_data';
import { MemberService } from '@/app/repository/service/member_service';
import { defineHolder } from '@/common/holder/holder';
import { latestOnly } from '@/common/ext/latest_only';

export interface MemberRecordState {
  records: MemberRecordData[];
  loading: boolean;
  hasMore: boolean;
  pageNum: number;
  loadRecords: () => Promise<void>;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/** The membership purchase records; the records page loads them after its first frame. */
export const memberRecordProvider = defineHolder<MemberRecordState>(({ set, get }) => {
  // Every request takes a ticket; a reload makes older answers (page 1 or a load-more) stale.
  const latest = latestOnly();
  const loadRecords = async () => {
    const ticket = latest.next();
    set({ loading: true });
    try {
      const res = await MemberService.getMemberRecordList(1);
      // A stale answer leaves without lowering the loading flag, because the flag now belongs to
      // the newer request.
      if (!latest.isCurrent(ticket)) return;
      if (!res.isCompleted || !res.data) {
        set({ loading: false });
        return;
      }
      set({
        records: res.data.list ?? [],
        hasMore: res.data.hasNextPage ?? false,
        pageNum: 1,
        loading: false,
      });
    } catch (e) {
      debugPrint(`loadRecords error: ${String(e)}`);
      if (latest.isCurrent(ticket)) set({ loading: false });
    }
  };
  return {
    records: [],
    loading: false,
    hasMore: true,
    pageNum: 1,
    loadRecords,
    refresh: () => loadRecords(),
    loadMore: async () => {
      const s = get();
      // Loading also covers a running refresh, so load-more never overtakes a reload, while a
      // reload may overtake load-more.
      if (s.loading || s.hasMore !== true) return;
      // The page number is stored only on success, so after a failure the same page is asked for
      // again: at pageNum 1 each retry requests page 2.
      const page = s.pageNum + 1;
      const ticket = latest.next();
      set({ loading: true });
      try {
        const res = await MemberService.getMemberRecordList(page);
        if (!latest.isCurrent(ticket)) return;
        if (!res.isCompleted || !res.data) {
          set({ loading: false });
          return;
        }
        const more = res.data.list ?? [];
        // Appends to the rows held when the answer arrives, not to the snapshot taken before the
        // request.
        set((cur) => ({
          records: [...cur.records, ...more],
          hasMore: res.data?.hasNextPage ?? false,
          pageNum: page,
          loading: false,
        }));
      } catch (e) {
        debugPrint(`loadMore error: ${String(e)}`);
        if (latest.isCurrent(ticket)) set({ loading: false });
      }
    },
  };
});

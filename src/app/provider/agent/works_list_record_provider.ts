/*
 * Pages through the works of a conversation and collects them in a shared holder. A fresh load
 * starts at page 1 and replaces the list; loading more asks for the following page and appends it.
 * The load state tells the view whether more can follow.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { WorkDetailList } from '@/app/repository/modals/agent/work_detail_list';
import type { WorkList } from '@/app/repository/modals/agent/work_list';
import { AgentService } from '@/app/repository/service/agent_service';
import { defineHolder } from '@/common/holder/holder';

export interface WorkListResult {
  page: number;
  works: WorkDetailList[] | undefined;
  loadState: LoadState | undefined;
}

export interface WorksListRecordState extends WorkListResult {
  loadData: (conversationId: string | undefined) => Promise<void>;
  loadMore: (conversationId: string | undefined) => Promise<void>;
}

/** The works an agent made in one conversation, 20 records a page. */
export const worksListRecordProvider = defineHolder<WorksListRecordState>(({ set, get }) => {
  // Keeps two outcomes apart: null means the request failed, while { page: null } is a completed
  // answer without data.
  const fetchPage = async (
    conversationId: string,
    page: number,
  ): Promise<{ page: WorkList | null } | null> => {
    try {
      const res = await AgentService.getWorkDetailList(conversationId, page);
      return res.isCompleted ? { page: res.data ?? null } : null;
    } catch (e) {
      debugPrint('getWorkDetailList failed', e);
      return null;
    }
  };
  return {
    page: 1,
    works: undefined,
    loadState: undefined,
    loadData: async (conversationId) => {
      if (!conversationId) return;
      // Only the page number is reset before the request; the old works stay until an answer
      // replaces them, and after a failure.
      set({ page: 1 });
      const answer = await fetchPage(conversationId, 1);
      if (!answer) return;
      // Only an explicit true keeps paging open; a missing flag or missing data counts as the end.
      set({
        works: answer.page?.list ?? [],
        loadState: answer.page?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
      });
    },
    loadMore: async (conversationId) => {
      if (!conversationId) return;
      // From page 1 this asks for page 2 and stores 2 before the request, so a call made meanwhile
      // would ask for 3.
      const page = get().page + 1;
      set({ page, loadState: LoadState.loading });
      // A failed page stays at loading: no further page is asked for while the page is open.
      const answer = await fetchPage(conversationId, page);
      if (!answer) return;
      // A completed answer without data ends the paging and keeps the works collected so far.
      if (!answer.page) {
        set({ loadState: LoadState.noMore });
        return;
      }
      // Reads the list again after the wait, so the page is appended to what the holder has now.
      set({
        works: [...(get().works ?? []), ...(answer.page.list ?? [])],
        loadState: answer.page.hasNextPage === true ? LoadState.idle : LoadState.noMore,
      });
    },
  };
});

/*
 * Gathers the credit ledger page by page, together with the page number and the load state a list
 * view needs. Creating the holder loads page 1, which replaces the rows, while loading more asks
 * for the page after the held one and appends. Both use one request helper that turns a thrown
 * error into a failed result, so they branch on a flag and keep the existing rows on failure.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { PowerDetail } from '@/app/repository/modals/compute_power/power_detail';
import type { PowerDetailList } from '@/app/repository/modals/compute_power/power_detail_list';
import { PowerService } from '@/app/repository/service/power_service';
import { defineHolder } from '@/common/holder/holder';

export interface PowerListResult {
  /** The last page requested; 1 after a reload. */
  page: number;
  powerDetailList?: PowerDetail[];
  loadState?: LoadState;
}

export interface PowerRecordState {
  result: PowerListResult;
  loadData: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/**
 * A completed answer without data is still ok: a reload then shows an empty list, and load-more
 * marks the end.
 */
async function requestPage(page: number): Promise<{ ok: boolean; data?: PowerDetailList }> {
  try {
    const res = await PowerService.getPowerDetailList(page);
    return { ok: res.isCompleted, data: res.data ?? undefined };
  } catch (e) {
    debugPrint('getPowerDetailList error: ', e);
    return { ok: false };
  }
}

/**
 * Only an explicit true promises another page; a missing flag ends the list.
 */
const stateAfter = (page: PowerDetailList | undefined) =>
  page?.hasNextPage === true ? LoadState.idle : LoadState.noMore;

/** The credit ledger, page by page. */
export const powerRecordProvider = defineHolder<PowerRecordState>(
  ({ set, get }) => ({
    result: { page: 1 },
    loadData: async () => {
      set((s) => ({ result: { ...s.result, page: 1 } }));
      const r = await requestPage(1);
      if (!r.ok) return;
      set((s) => ({
        result: { ...s.result, powerDetailList: r.data?.list ?? [], loadState: stateAfter(r.data) },
      }));
    },
    loadMore: async () => {
      const before = get().result;
      const page = before.page + 1;
      set({ result: { ...before, page, loadState: LoadState.loading } });
      const r = await requestPage(page);
      if (!r.ok) {
        // Back to where we were, so the next scroll to the end asks for the same page.
        set((s) => ({ result: { ...s.result, page: before.page, loadState: before.loadState } }));
        return;
      }
      if (!r.data) {
        set((s) => ({ result: { ...s.result, loadState: LoadState.noMore } }));
        return;
      }
      const rows = r.data.list ?? [];
      // Appends to the rows held now, not to the snapshot taken before the request.
      set((s) => ({
        result: {
          ...s.result,
          powerDetailList: [...(s.result.powerDetailList ?? []), ...rows],
          loadState: stateAfter(r.data),
        },
      }));
    },
  }),
  { onCreate: ({ get }) => void get().loadData() },
);

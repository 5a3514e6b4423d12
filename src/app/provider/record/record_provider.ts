import { intEquals, type Int } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { AccountStore } from '@/app/repository/session/account_store';
import type { Account } from '@/app/repository/modals/account/account';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import { RecordService } from '@/app/repository/service/record_service';
import { defineHolder, type HolderContext } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import {
  answerArrived,
  beginMore,
  beginReload,
  initialRecordList,
  toggleSelection,
  type RecordListCore,
  type RecordPageAnswer,
  type RecordTicket,
} from './record_list_state';
import { categoryOf, type WorkRecordTypeMember } from './work_record_type';

// The four holders every works view shares: the selected type, the list of
// that type, the edit (delete) mode and the delete selection.

export interface CurrentRecordTabState {
  type: WorkRecordTypeMember | undefined;
}

/** The selected record type; none until a tab view chose one, so nothing loads before. */
export const currentRecordTabProvider = defineHolder<CurrentRecordTabState>(() => ({ type: undefined }));

export interface RecordPortfolioListState extends RecordListCore {
  /** The account and type this instance lists; a change of either rebuilds it. */
  readonly account: Account | undefined;
  readonly type: WorkRecordTypeMember | undefined;
  loadData: () => Promise<void>;
  loadMore: () => Promise<void>;
}

async function requestPage(page: number, type: WorkRecordTypeMember | undefined): Promise<RecordPageAnswer> {
  try {
    const res = await RecordService.workRecordList(page, categoryOf(type));
    if (!res.isCompleted) return { ok: false };
    const data = res.data;
    return { ok: true, hasPage: data !== undefined, list: data?.list, hasNextPage: data?.hasNextPage };
  } catch (e) {
    // An answer that does not read as a page counts as a failed request.
    debugPrint('works list unreadable', e);
    return { ok: false };
  }
}

function listOperations(ctx: HolderContext<RecordPortfolioListState>) {
  const run = async (
    start: (s: RecordListCore) => { state: RecordListCore; ticket: RecordTicket | null },
  ) => {
    const { state, ticket } = start(ctx.get());
    if (!ticket) return;
    ctx.set(state);
    const answer = await requestPage(ticket.page, ctx.get().type);
    // A disposed instance (another type or account meanwhile) drops the answer by itself.
    ctx.set((s) => answerArrived(s, ticket, answer));
  };
  return {
    loadData: async () => {
      const { account, type } = ctx.get();
      if (!account || !type || !AccountStore.account) return;
      await run(beginReload);
    },
    loadMore: async () => {
      if (!ctx.get().account) return;
      await run(beginMore);
    },
  };
}

/** The paged works list of the selected type for the signed-in account. */
export const recordPortfolioListProvider = defineHolder<RecordPortfolioListState>(
  (ctx) => ({
    ...initialRecordList,
    account: AccountStore.account,
    type: currentRecordTabProvider.get().type,
    ...listOperations(ctx),
  }),
  { onCreate: (ctx) => void ctx.get().loadData() },
);

export interface DeleteRecordListState {
  selection: WorkRecord[];
}

export const deleteRecordListProvider = defineHolder<DeleteRecordListState>(() => ({ selection: [] }));

export interface CurrentRecordEditState {
  editing: boolean;
}

export const currentRecordEditStateProvider = defineHolder<CurrentRecordEditState>(() => ({
  editing: false,
}));

const sameId = (a: WorkRecord, b: WorkRecord) =>
  a.id !== undefined && b.id !== undefined ? intEquals(a.id, b.id) : a === b;

export const RecordPortfolioList = {
  loadData: () => recordPortfolioListProvider.get().loadData(),
  loadMore: () => recordPortfolioListProvider.get().loadMore(),
  /**
   * Rebuilds the list (and drops the selection) when the signed-in account
   * is not the one it lists; the works views call it with the login state.
   */
  followAccount(account: Account | undefined): void {
    if (recordPortfolioListProvider.get().account === account) return;
    deleteRecordListProvider.set({ selection: [] });
    recordPortfolioListProvider.reset();
  },
};

export const CurrentRecordTab = {
  /** Another type rebuilds the list (empty, then page 1 of it); the selected one again reloads. */
  setCurrentTab(type: WorkRecordTypeMember): void {
    const current = currentRecordTabProvider.get().type;
    if (current?.code === type.code) {
      void RecordPortfolioList.loadData();
      return;
    }
    currentRecordTabProvider.set({ type });
    recordPortfolioListProvider.reset();
  },
  get type(): WorkRecordTypeMember | undefined {
    return currentRecordTabProvider.get().type;
  },
};

export const RecordEditState = {
  get editing(): boolean {
    return currentRecordEditStateProvider.get().editing;
  },
  /** Leaving edit mode also drops the delete selection. */
  set(editing: boolean): void {
    if (!editing) deleteRecordListProvider.set({ selection: [] });
    if (currentRecordEditStateProvider.get().editing !== editing)
      currentRecordEditStateProvider.set({ editing });
  },
  toggle(): void {
    RecordEditState.set(!RecordEditState.editing);
  },
};

export const DeleteRecordList = {
  isSelected(selection: readonly WorkRecord[], record: WorkRecord): boolean {
    return selection.some((r) => sameId(r, record));
  },
  addOrRemove(record: WorkRecord): void {
    deleteRecordListProvider.set((s) => ({ selection: toggleSelection(s.selection, record, sameId) }));
  },
  async deleteRecord(): Promise<void> {
    const ids = deleteRecordListProvider
      .get()
      .selection.map((r) => r.id)
      .filter((id): id is Int => id !== undefined);
    if (ids.length === 0) {
      presentation().toast('请选择要删除的作品');
      return;
    }
    presentation().showLoading('删除中...');
    let failure: string | undefined;
    try {
      const res = await RecordService.deleteWorkRecordList(ids);
      if (!res.isCompleted) failure = res.message?.msg || 'unknown error';
    } catch (e) {
      debugPrint('delete answer unreadable', e);
      failure = 'unknown error';
    } finally {
      presentation().dismissLoading();
    }
    if (failure !== undefined) {
      presentation().toast(failure);
      return;
    }
    void RecordPortfolioList.loadData();
    RecordEditState.set(false);
  },
};

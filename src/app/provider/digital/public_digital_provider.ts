/*
 * Keeps the shared state for picking a public digital human: the filter tabs, the current
 * selection, the paged list and the chosen human. When the list holder is created it loads page 1
 * and subscribes to the selection, so a changed filter clears the list and loads page 1 again. A
 * loaded first page also sets the chosen human, while later pages only extend the list. Loads take
 * a ticket before they wait, and an answer overtaken by a newer load is ignored.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import { latestOnly } from '@/common/ext/latest_only';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { defineHolder } from '@/common/holder/holder';
import type { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { DigitalService } from '@/app/repository/service/digital_service';
import {
  buildDigitalTabs,
  defaultSelection,
  queryOf,
  withOption,
  type DigitalChildTab,
  type DigitalTab,
  type SelectorFilter,
} from './public_digital_decision';

export const publicDigitalFilterListProvider = defineHolder<{ tabs: DigitalTab[] }>(() => ({
  tabs: buildDigitalTabs(),
}));

/**
 * Kept apart from the list's tickets, so that loading a page does not make a pending filter answer
 * look outdated.
 */
const filterTickets = latestOnly();

export const PublicDigitalFilterList = {
  /** Loads the server's options; a failure keeps the tabs, an older answer is dropped. */
  async getFilter(): Promise<void> {
    const ticket = filterTickets.next();
    const res = await DigitalService.publicDigitalFilter();
    if (!res.isCompleted || !filterTickets.isCurrent(ticket)) return;
    publicDigitalFilterListProvider.set({ tabs: buildDigitalTabs(res.data) });
  },
};

export const publicDigitalFilterSelectProvider = defineHolder<SelectorFilter>(() => defaultSelection());

export const PublicDigitalFilterSelect = {
  setSelect(option: DigitalChildTab): void {
    debugPrint('setSelect: ', option.key);
    publicDigitalFilterSelectProvider.set((s) => withOption(s, option));
  },
  // Puts all three slots back in a single set, where picking each "all" option through setSelect
  // would take three.
  setSelectAll(): void {
    publicDigitalFilterSelectProvider.set(defaultSelection());
  },
};

/** The human a script video is made with. */
export const publicSelectorDigitalProvider = defineHolder<{ human: PublicDigitalHuman | null }>(() => ({
  human: null,
}));

export const PublicSelectorDigital = {
  get human(): PublicDigitalHuman | null {
    return publicSelectorDigitalProvider.get().human;
  },
  set(human: PublicDigitalHuman | null): void {
    publicSelectorDigitalProvider.set({ human });
  },
};

/**
 * The list is undefined until a first page has arrived, whereas an empty array means the server
 * had no match. The page is raised when a next page is requested, not when it arrives.
 */
export interface PublicDigitalListResult {
  page: number;
  publicDigitalList?: PublicDigitalHuman[];
  loadState?: LoadState;
}

// Every reload and every next page takes a ticket; an answer whose ticket is no longer the
// newest belongs to a superseded load (an earlier filter) and is dropped.
const listTickets = latestOnly();
/**
 * Lives outside the holder because onCreate and onDispose both need it.
 */
let unwatchSelection: (() => void) | null = null;

const initialList = (): PublicDigitalListResult => ({
  page: 1,
  publicDigitalList: undefined,
  loadState: undefined,
});

export const publicDigitalHumanListProvider = defineHolder<PublicDigitalListResult>(() => initialList(), {
  onCreate: () => {
    // Ends an earlier subscription before making a new one; with two of them, one filter change
    // would load page 1 twice.
    unwatchSelection?.();
    unwatchSelection = publicDigitalFilterSelectProvider.subscribe(() => {
      // Clears the list before loading, so humans of the previous filter are not shown under the
      // new one.
      publicDigitalHumanListProvider.set(initialList());
      void PublicDigitalHumanListNotifier.loadData();
    });
    void PublicDigitalHumanListNotifier.loadData();
  },
  onDispose: () => {
    unwatchSelection?.();
    unwatchSelection = null;
  },
});

export const PublicDigitalHumanListNotifier = {
  /** Page 1 of the current selection; chooses its first human. A failure changes nothing. */
  async loadData(): Promise<void> {
    const ticket = listTickets.next();
    // The selection is read once, before waiting; a change made meanwhile starts its own load with
    // a newer ticket.
    const q = queryOf(publicDigitalFilterSelectProvider.get());
    publicDigitalHumanListProvider.set({ page: 1 });
    const res = await DigitalService.publicDigitalList(1, q.audioName, q.gender, q.personType);
    if (!res.isCompleted || !listTickets.isCurrent(ticket)) return;
    const list = res.data?.list ?? [];
    publicDigitalHumanListProvider.set({
      publicDigitalList: list,
      loadState: res.data?.hasNextPage === true ? LoadState.idle : LoadState.noMore,
    });
    // Replaces whatever human was chosen before, and chooses none when the page is empty.
    PublicSelectorDigital.set(list[0] ?? null);
  },

  /** Appends the next page; a failure marks the list failed and steps the page back. */
  async loadMore(): Promise<void> {
    // Takes from the same tickets as loadData, so a reload started while this page is on its way
    // makes its answer outdated.
    const ticket = listTickets.next();
    const q = queryOf(publicDigitalFilterSelectProvider.get());
    const page = publicDigitalHumanListProvider.get().page + 1;
    publicDigitalHumanListProvider.set({ page, loadState: LoadState.loading });
    const res = await DigitalService.publicDigitalList(page, q.audioName, q.gender, q.personType);
    // Checked before the failure branch, so that an outdated failure cannot step back the page of
    // a newer load.
    if (!listTickets.isCurrent(ticket)) return;
    if (!res.isCompleted) {
      publicDigitalHumanListProvider.set({ page: page - 1, loadState: LoadState.fail });
      return;
    }
    // A completed answer without data ends the list and keeps the humans already loaded.
    if (!res.data) {
      publicDigitalHumanListProvider.set({ loadState: LoadState.noMore });
      return;
    }
    const more = res.data.list ?? [];
    // Reads the list when the answer arrives and appends without removing duplicates; a missing
    // hasNextPage counts as the end.
    publicDigitalHumanListProvider.set((s) => ({
      publicDigitalList: [...(s.publicDigitalList ?? []), ...more],
      loadState: res.data!.hasNextPage === true ? LoadState.idle : LoadState.noMore,
    }));
  },
};

import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';

/** The works list as the views read it. */
export interface RecordListResult {
  /** The last page asked for, from 1. */
  readonly page: number;
  /** Server order, later pages appended; undefined until the first successful load. */
  readonly workRecordList: readonly WorkRecord[] | undefined;
  /** Undefined until the first load. */
  readonly loadState: LoadState | undefined;
}

/**
 * The list with the bookkeeping that keeps overlapping answers apart: every
 * reload and every applied first page start a new generation, and an answer
 * of an older generation is dropped (a next page begun before a reload must
 * not be appended to the reloaded list).
 */
export interface RecordListCore extends RecordListResult {
  readonly generation: number;
}

export interface RecordTicket {
  readonly kind: 'reload' | 'more';
  readonly page: number;
  readonly generation: number;
}

/** What a page request brought: a page (possibly without data), or a failure. */
export type RecordPageAnswer =
  | {
      readonly ok: true;
      readonly list: readonly WorkRecord[] | undefined;
      readonly hasNextPage: boolean | undefined;
      readonly hasPage: boolean;
    }
  | { readonly ok: false };

export const initialRecordList: RecordListCore = {
  page: 1,
  workRecordList: undefined,
  loadState: undefined,
  generation: 0,
};

/** A reload asks page 1 and leaves the shown list and its load state as they are. */
export function beginReload(s: RecordListCore): { state: RecordListCore; ticket: RecordTicket } {
  const generation = s.generation + 1;
  return { state: { ...s, page: 1, generation }, ticket: { kind: 'reload', page: 1, generation } };
}

/** A next page starts only from idle or after a failed next page. */
export function beginMore(s: RecordListCore): { state: RecordListCore; ticket: RecordTicket | null } {
  if (s.loadState !== LoadState.idle && s.loadState !== LoadState.fail) return { state: s, ticket: null };
  const page = s.page + 1;
  return {
    state: { ...s, page, loadState: LoadState.loading },
    ticket: { kind: 'more', page, generation: s.generation },
  };
}

const stateAfter = (hasNextPage: boolean | undefined) =>
  hasNextPage === true ? LoadState.idle : LoadState.noMore;

export function answerArrived(s: RecordListCore, t: RecordTicket, a: RecordPageAnswer): RecordListCore {
  if (t.generation !== s.generation) return s;
  if (t.kind === 'reload') {
    if (!a.ok) {
      // Keep what is shown; a next page that this reload superseded must not leave its spinner forever.
      return s.loadState === LoadState.loading ? { ...s, loadState: LoadState.fail } : s;
    }
    return {
      page: 1,
      workRecordList: a.hasPage ? [...(a.list ?? [])] : [],
      loadState: stateAfter(a.hasNextPage),
      generation: s.generation + 1,
    };
  }
  // A failed next page can be retried: the page number goes back so the retry asks for the same page.
  if (!a.ok) return { ...s, page: t.page - 1, loadState: LoadState.fail };
  if (!a.hasPage) return { ...s, loadState: LoadState.noMore };
  return {
    ...s,
    workRecordList: [...(s.workRecordList ?? []), ...(a.list ?? [])],
    loadState: stateAfter(a.hasNextPage),
  };
}

/** The selection after toggling `record`: every selected record with its id goes, or it is appended. */
export function toggleSelection(
  selection: readonly WorkRecord[],
  record: WorkRecord,
  sameId: (a: WorkRecord, b: WorkRecord) => boolean,
): WorkRecord[] {
  if (selection.some((r) => sameId(r, record))) return selection.filter((r) => !sameId(r, record));
  return [...selection, record];
}

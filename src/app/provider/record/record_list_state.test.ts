/** @jest-environment node */
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import {
  answerArrived,
  beginMore,
  beginReload,
  initialRecordList,
  toggleSelection,
  type RecordListCore,
  type RecordPageAnswer,
} from './record_list_state';

/**
 * Only the id tells records apart in this file. The list functions never look at a record's state,
 * so the 2 has no influence on paging or selection.
 */
const rec = (id: number) => new WorkRecord({ id, state: 2 });
/**
 * Leaving out `hasNextPage` passes undefined on to the answer, which counts as the end of the
 * list, just like false.
 */
const page = (ids: number[], hasNextPage?: boolean): RecordPageAnswer => ({
  ok: true,
  hasPage: true,
  list: ids.map(rec),
  hasNextPage,
});
const ids = (s: RecordListCore) => s.workRecordList?.map((r) => r.id);

/**
 * Goes through the real reload path, so the core has generation 2 afterwards: `beginReload` raises
 * 0 to 1 and the applied first page raises 1 to 2. A next page begun from here therefore holds a
 * ticket of generation 2.
 */
function loaded(idList: number[], hasNext: boolean): RecordListCore {
  const { state, ticket } = beginReload(initialRecordList);
  return answerArrived(state, ticket, page(idList, hasNext));
}

describe('works list state', () => {
  it.each([
    ['more pages', page([1, 2], true), [1, 2], LoadState.idle],
    ['last page', page([1], false), [1], LoadState.noMore],
    ['"hasNextPage" missing ends the list', page([1]), [1], LoadState.noMore],
    [
      'a success without a page is an empty, ended list',
      { ok: true, hasPage: false, list: undefined, hasNextPage: undefined } as const,
      [],
      LoadState.noMore,
    ],
  ])('first page: %s', (_, answer, expectIds, expectState) => {
    const { state, ticket } = beginReload(initialRecordList);
    const next = answerArrived(state, ticket, answer);
    expect(ids(next)).toEqual(expectIds);
    expect(next.loadState).toBe(expectState);
    expect(next.page).toBe(1);
  });

  it('a reload keeps the shown list until its answer, and a failed one keeps it', () => {
    const before = loaded([1, 2], true);
    // The new generation is set, but list and load state are carried over, so a view shows no
    // empty gap while page 1 is under way.
    const { state, ticket } = beginReload(before);
    expect(ids(state)).toEqual([1, 2]);
    expect(state.loadState).toBe(LoadState.idle);
    const failed = answerArrived(state, ticket, { ok: false });
    expect(ids(failed)).toEqual([1, 2]);
    expect(failed.loadState).toBe(LoadState.idle);
  });

  it('pages on: advances, appends, ends; a page-less answer ends without changing the list', () => {
    let s = loaded([1], true);
    const m = beginMore(s);
    // The page number moves to 2 when the request starts, not when it is answered. A failure
    // therefore has to set it back.
    expect(m.state).toMatchObject({ page: 2, loadState: LoadState.loading });
    // An applied next page leaves the generation alone, so the `beginMore` that follows works on
    // the same generation.
    s = answerArrived(m.state, m.ticket!, page([2, 3], true));
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.loadState).toBe(LoadState.idle);
    const m2 = beginMore(s);
    s = answerArrived(m2.state, m2.ticket!, {
      ok: true,
      hasPage: false,
      list: undefined,
      hasNextPage: undefined,
    });
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.loadState).toBe(LoadState.noMore);
    expect(beginMore(s).ticket).toBeNull();
  });

  it('a failed next page fails the list and the retry asks for the same page', () => {
    let s = loaded([1], true);
    const m = beginMore(s);
    // The failure sets the page from 2 back to 1, so the retry's `page + 1` is 2 again and no page
    // is skipped.
    s = answerArrived(m.state, m.ticket!, { ok: false });
    expect(s.loadState).toBe(LoadState.fail);
    const retry = beginMore(s);
    expect(retry.ticket?.page).toBe(2);
  });

  it.each([
    ['before the first load', initialRecordList],
    ['while a page loads', beginMore(loaded([1], true)).state],
  ])('no next page %s', (_, s) => {
    // Both rows are refused by the same test of the load state: undefined before the first load,
    // `loading` while a page is under way.
    expect(beginMore(s).ticket).toBeNull();
  });

  it('drops a next page that began before a reload, whichever answers first', () => {
    const s0 = loaded([1], true);
    const more = beginMore(s0);
    // The next page's ticket holds generation 2 and this reload raises the core to 3, so the
    // ticket no longer matches. Applying the reload's answer raises it to 4, which still does not
    // match.
    const reload = beginReload(more.state);
    // The next page answers first: dropped.
    let s = answerArrived(reload.state, more.ticket!, page([99], true));
    expect(ids(s)).toEqual([1]);
    s = answerArrived(s, reload.ticket, page([5, 6], false));
    expect(ids(s)).toEqual([5, 6]);
    expect(s.loadState).toBe(LoadState.noMore);
    // And after the reload: still dropped.
    expect(ids(answerArrived(s, more.ticket!, page([99], true)))).toEqual([5, 6]);
  });

  it('a failed reload that superseded a next page does not leave the spinner forever', () => {
    const more = beginMore(loaded([1], true));
    const reload = beginReload(more.state);
    // The reload inherited `loading` from the next page it replaced, and that page's own answer
    // will be dropped. The failed reload is the last chance to leave `loading`, and `fail` lets
    // `beginMore` start again.
    const s = answerArrived(reload.state, reload.ticket, { ok: false });
    expect(s.loadState).toBe(LoadState.fail);
    expect(beginMore(s).ticket).not.toBeNull();
  });

  it('toggles by id: twice restores, same ids go together', () => {
    const same = (a: WorkRecord, b: WorkRecord) => a.id === b.id;
    const a = rec(1);
    const b = rec(2);
    const aTwin = rec(1);
    let sel = toggleSelection([], a, same);
    sel = toggleSelection(sel, b, same);
    // Restoring means selected again, not put back in place: from [1, 2] the first toggle leaves
    // [2] and the second appends, giving [2, 1].
    expect(toggleSelection(toggleSelection(sel, a, same), a, same).map((r) => r.id)).toEqual([2, 1]);
    expect(toggleSelection([a, b, aTwin], a, same).map((r) => r.id)).toEqual([2]);
  });
});

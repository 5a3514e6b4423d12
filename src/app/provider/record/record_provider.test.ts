/** @jest-environment node */
import { AccountStore } from '@/app/repository/session/account_store';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { WorkRecordList } from '@/app/repository/modals/record/work_record_list';
import { RecordService } from '@/app/repository/service/record_service';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import {
  CurrentRecordTab,
  DeleteRecordList,
  RecordEditState,
  RecordPortfolioList,
  currentRecordTabProvider,
  deleteRecordListProvider,
  recordPortfolioListProvider,
} from './record_provider';
import { WorkRecordType } from './work_record_type';

// Without a factory Jest replaces the static requests by mock functions that return undefined, so
// a test has to queue an answer before it lets a load reach the service.
jest.mock('@/app/repository/service/record_service');

const listMock = RecordService.workRecordList as jest.MockedFunction<typeof RecordService.workRecordList>;
const deleteMock = RecordService.deleteWorkRecordList as jest.MockedFunction<
  typeof RecordService.deleteWorkRecordList
>;
let presented: FakePresentation;

const rec = (id: number, state = 2) => new WorkRecord({ id, state });
/**
 * `hasNextPage` is false by default, so a list loaded from this page is ended and `loadMore` would
 * ask nothing. Tests that page on pass true.
 */
const pageOf = (ids: number[], hasNextPage = false) =>
  ApiResponse.completed(new WorkRecordList({ list: ids.map((i) => rec(i)), hasNextPage }));

/** A request that answers when the test says so. */
function deferred<T>() {
  // The executor of a Promise runs at once, so `resolve` is set before the function returns. The
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires only after the pending promise steps have run, so an answer that is already
 * resolved has reached the holder by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = () => recordPortfolioListProvider.get().workRecordList?.map((r) => r.id);

beforeEach(async () => {
  // Also removes answers queued with the `Once` variants, so one that a test did not use up cannot
  // feed the next test.
  jest.resetAllMocks();
  presented = fakePresentation();
  // `loadData` asks only when both the list's own account and the stored one are set, so the
  // account is stored before the list is reset.
  AccountStore.account = new Account({ token: 't' } as never);
  // The type is cleared before the list, so a list created from now on reads no type and its first
  // `loadData` returns without a request.
  currentRecordTabProvider.reset();
  recordPortfolioListProvider.reset();
  deleteRecordListProvider.reset();
  // Goes through the setter, which empties the delete selection too.
  RecordEditState.set(false);
  await flush();
});

describe('works list holders', () => {
  it('loads nothing before a type is chosen or while signed out', async () => {
    listMock.mockResolvedValue(pageOf([1]));
    // Signed in but with no type: `loadData` returns before it starts a reload.
    await RecordPortfolioList.loadData();
    expect(listMock).not.toHaveBeenCalled();
    AccountStore.account = undefined;
    // The list still holds the earlier account, so this differs from undefined and rebuilds it.
    // Choosing a type afterwards then fails on the account alone.
    RecordPortfolioList.followAccount(undefined);
    CurrentRecordTab.setCurrentTab(WorkRecordType.video);
    recordPortfolioListProvider.get();
    await flush();
    expect(listMock).not.toHaveBeenCalled();
    expect(ids()).toBeUndefined();
  });

  // The `recent` type has the code -1, which is never sent: `categoryOf` turns it into undefined.
  // `lipSync` sends its code 3 as it is.
  it.each([
    [WorkRecordType.recent, undefined],
    [WorkRecordType.lipSync, 3],
  ])('choosing %o asks page 1 with category %s and pages on', async (type, category) => {
    // The first page must announce another one, since `loadMore` starts only from idle or after a
    // failure.
    listMock.mockResolvedValueOnce(pageOf([1, 2], true)).mockResolvedValueOnce(pageOf([3]));
    CurrentRecordTab.setCurrentTab(type);
    recordPortfolioListProvider.get();
    await flush();
    expect(listMock).toHaveBeenLastCalledWith(1, category);
    await RecordPortfolioList.loadMore();
    expect(listMock).toHaveBeenLastCalledWith(2, category);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('tapping the chosen type reloads without emptying; another type empties and drops the old answer', async () => {
    listMock.mockResolvedValueOnce(pageOf([1]));
    CurrentRecordTab.setCurrentTab(WorkRecordType.video);
    recordPortfolioListProvider.get();
    await flush();
    const slow = deferred<Awaited<ReturnType<typeof RecordService.workRecordList>>>();
    listMock.mockReturnValueOnce(slow.promise);
    // The same code as the selected type means a plain reload, and its request is sent within this
    // call. It takes the slow promise, and the answer queued next is left for the other type.
    CurrentRecordTab.setCurrentTab(WorkRecordType.video);
    expect(ids()).toEqual([1]);
    listMock.mockResolvedValueOnce(pageOf([7]));
    // Another code resets the list, so it is undefined at once rather than after the answer.
    CurrentRecordTab.setCurrentTab(WorkRecordType.image);
    expect(ids()).toBeUndefined();
    await flush();
    expect(ids()).toEqual([7]);
    // This answer belongs to the instance that listed videos. That instance was replaced, so its
    // three records must not reach the list of images.
    slow.resolve(pageOf([1, 1, 1]));
    await flush();
    expect(ids()).toEqual([7]);
    expect(recordPortfolioListProvider.get().type).toBe(WorkRecordType.image);
  });

  it('an unreadable page keeps the list as it was', async () => {
    listMock.mockResolvedValueOnce(pageOf([1]));
    CurrentRecordTab.setCurrentTab(WorkRecordType.recent);
    recordPortfolioListProvider.get();
    await flush();
    // A rejected request is caught in `requestPage` and becomes a failed answer, so `loadData`
    // does not throw and the failed reload leaves the list alone.
    listMock.mockRejectedValueOnce(new Error('FormatException'));
    await RecordPortfolioList.loadData();
    expect(ids()).toEqual([1]);
  });

  it('another account rebuilds the list and drops the selection', async () => {
    listMock.mockResolvedValue(pageOf([1]));
    CurrentRecordTab.setCurrentTab(WorkRecordType.recent);
    recordPortfolioListProvider.get();
    await flush();
    DeleteRecordList.addOrRemove(rec(1));
    const other = new Account({ token: 'u' } as never);
    // The store has to change before `followAccount` runs, because the rebuilt list takes its
    // account from the store and not from the argument.
    AccountStore.account = other;
    RecordPortfolioList.followAccount(other);
    expect(deleteRecordListProvider.get().selection).toEqual([]);
    expect(recordPortfolioListProvider.get().account).toBe(other);
    await flush();
    // One request for the first account's list and one for the rebuilt list.
    expect(listMock).toHaveBeenCalledTimes(2);
  });
});

describe('edit mode and delete', () => {
  beforeEach(async () => {
    // A lasting answer rather than a queued one, since a successful delete loads the list a second
    // time.
    listMock.mockResolvedValue(pageOf([1, 2]));
    CurrentRecordTab.setCurrentTab(WorkRecordType.recent);
    recordPortfolioListProvider.get();
    await flush();
    RecordEditState.set(true);
  });

  it('an empty selection toasts and asks nothing', async () => {
    await DeleteRecordList.deleteRecord();
    expect(presented.toast).toHaveBeenCalledWith('请选择要删除的作品');
    expect(deleteMock).not.toHaveBeenCalled();
  });

  it('deletes the selection in order under the overlay, reloads, ends edit mode and clears the selection', async () => {
    // The overlay is checked at the moment of the request. A mismatch would be caught by
    // `deleteRecord` as a failed request and show up below as edit mode still being on.
    deleteMock.mockImplementation(async () => {
      expect(presented.loading).toBe('删除中...');
      return ApiResponse.completed(true);
    });
    DeleteRecordList.addOrRemove(rec(2));
    DeleteRecordList.addOrRemove(rec(1));
    await DeleteRecordList.deleteRecord();
    // The ids go out in the order of selection, 2 before 1, not in the order of the list.
    expect(deleteMock).toHaveBeenCalledWith([2, 1]);
    expect(presented.loading).toBeNull();
    expect(RecordEditState.editing).toBe(false);
    expect(deleteRecordListProvider.get().selection).toEqual([]);
    // The reload after the delete is not awaited, but its request is sent before `deleteRecord`
    // returns, so it already counts next to the one from the setup.
    expect(listMock).toHaveBeenCalledTimes(2);
  });

  // The second row has an exception without a message, so the fallback text is used. Both rows
  // keep the selection, so the user can try again without choosing anew.
  it.each([
    [
      'the server message',
      ApiResponse.error<boolean>(new AppException('作品不存在', 500, 5000)),
      '作品不存在',
    ],
    [
      '"unknown error" without one',
      ApiResponse.error<boolean>(new AppException(undefined, 500, 5000)),
      'unknown error',
    ],
  ])('a failed delete toasts %s and keeps edit mode and selection', async (_, answer, text) => {
    deleteMock.mockResolvedValue(answer);
    DeleteRecordList.addOrRemove(rec(1));
    await DeleteRecordList.deleteRecord();
    expect(presented.toast).toHaveBeenCalledWith(text);
    expect(presented.loading).toBeNull();
    expect(RecordEditState.editing).toBe(true);
    expect(deleteRecordListProvider.get().selection).toHaveLength(1);
  });

  it('leaving edit mode drops the selection', () => {
    DeleteRecordList.addOrRemove(rec(1));
    // The setup turned edit mode on, so this toggle turns it off, and the setter empties the
    // selection.
    RecordEditState.toggle();
    expect(deleteRecordListProvider.get().selection).toEqual([]);
  });
});

/*
 * Runs the category choice and the paged example list against a mocked service, so each test
 * decides what every request answers and when. The providers are module-level state shared by all
 * tests, which is why they are reset before each one. A typical test selects a category, drives
 * loadData and loadMore, then reads back the items, the load state and the requested page numbers.
 * The last two tests hold an answer back to prove that a late one cannot overwrite newer data.
 */
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { SameCategory } from '@/app/repository/modals/same_style/same_category';
import { SameExample } from '@/app/repository/modals/same_style/same_example';
import { SameExampleList } from '@/app/repository/modals/same_style/same_example_list';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import {
  chooseCategory,
  CurrentSameStyleCategory,
  currentSameStyleCategoryProvider,
  SameStyleExampleList,
  sameStyleExampleListProvider,
} from './same_style_provider';

jest.mock('@/app/repository/service/same_style_service');
const list = SameStyleService.sameExampleList as jest.Mock;

/**
 * A successful answer; hasNextPage decides whether the list ends in idle or noMore.
 */
const page = (ids: number[], hasNextPage: boolean) =>
  ApiResponse.completed(new SameExampleList({ hasNextPage, list: ids.map((id) => new SameExample({ id })) }));
const failed = () => ApiResponse.error<SameExampleList>(new AppException('boom', 500));
const ids = () => sameStyleExampleListProvider.get().items?.map((e) => e.id);

/**
 * A promise settled by hand, so a test can let a later request finish first. The executor runs
 * synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // mockReset also drops queued once-answers, which would otherwise leak into the next test.
  list.mockReset();
  sameStyleExampleListProvider.reset();
  currentSameStyleCategoryProvider.reset();
});

describe('chooseCategory', () => {
  const a = new SameCategory({ id: 1, categoryType: 2 });
  const b = new SameCategory({ id: 2, categoryType: 5 });
  // Type 7 matches neither category, so the first one is the fallback, as it is for undefined.
  it.each([
    [5, b],
    [7, a],
    [undefined, a],
  ])('type %p picks %p', (type, expected) => {
    expect(chooseCategory([a, b], type)).toBe(expected);
  });
  it('an empty list picks nothing', () => expect(chooseCategory([], 5)).toBeUndefined());
});

describe('the example list', () => {
  it('loads page 1 of the selected type, appends the next and ends on hasNextPage false', async () => {
    list.mockResolvedValueOnce(page([1, 2], true)).mockResolvedValueOnce(page([3], false));
    // With needLoad false the selection sends no request, so the explicit loadData takes the first
    // queued answer.
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 4 }), { needLoad: false });
    await SameStyleExampleList.loadData();
    await SameStyleExampleList.loadMore();
    expect(list.mock.calls).toEqual([
      [4, 1],
      [4, 2],
    ]);
    expect(ids()).toEqual([1, 2, 3]);
    expect(sameStyleExampleListProvider.get().loadState).toBe(LoadState.noMore);
    // After noMore a further load-more must not reach the service, so the count stays at 2.
    await SameStyleExampleList.loadMore();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('without a selected category nothing is requested', async () => {
    await SameStyleExampleList.loadData();
    expect(list).not.toHaveBeenCalled();
  });

  it('a failed next page sets fail and the next load-more asks for the same page', async () => {
    list
      .mockResolvedValueOnce(page([1], true))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(page([2], true));
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 1 }), { needLoad: false });
    await SameStyleExampleList.loadData();
    await SameStyleExampleList.loadMore();
    expect(sameStyleExampleListProvider.get().loadState).toBe(LoadState.fail);
    expect(ids()).toEqual([1]);
    await SameStyleExampleList.loadMore();
    // The page number moves on only after a success: page 2 fails and is requested again, giving
    // 1, 2, 2.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('a failed first page keeps the items and records fail', async () => {
    list.mockResolvedValueOnce(page([1], true)).mockResolvedValueOnce(failed());
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 1 }), { needLoad: false });
    await SameStyleExampleList.loadData();
    await SameStyleExampleList.loadData();
    expect(ids()).toEqual([1]);
    expect(sameStyleExampleListProvider.get().loadState).toBe(LoadState.fail);
  });

  it('drops the answer of a category chosen before another', async () => {
    const slow = deferred<ApiResponse<SameExampleList>>();
    // Answers are chosen by type rather than queued, because setCategory starts the loads itself
    // here.
    list.mockImplementation((type: number) =>
      type === 2 ? slow.promise : Promise.resolve(page([30], true)),
    );
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 2 }));
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 3 }));
    // A zero timeout lets the pending promise callbacks run, so type 3 has its items before the
    // answer for type 2 arrives.
    await new Promise((r) => setTimeout(r, 0));
    slow.resolve(page([20], true));
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual([30]);
  });

  it('drops a load-more that a refresh overtook', async () => {
    const more = deferred<ApiResponse<SameExampleList>>();
    // Answers are handed out in call order: first load, the held load-more, then the refresh.
    list
      .mockResolvedValueOnce(page([1], true))
      .mockImplementationOnce(() => more.promise)
      .mockResolvedValueOnce(page([9], true));
    CurrentSameStyleCategory.setCategory(new SameCategory({ categoryType: 1 }), { needLoad: false });
    await SameStyleExampleList.loadData();
    // Not awaited, since it cannot finish until more is resolved after the refresh.
    const pending = SameStyleExampleList.loadMore();
    await SameStyleExampleList.loadData();
    more.resolve(page([2], true));
    await pending;
    expect(ids()).toEqual([9]);
    // Idle shows that the dropped answer leaves the refresh's load state untouched too.
    expect(sameStyleExampleListProvider.get().loadState).toBe(LoadState.idle);
  });
});

/*
 * Tests how the favourites' status map and paged list change together, with the service and the
 * sign-in state mocked. Each case starts after a first page of examples 1, 2 and 3, with more to
 * come and an empty map. A table runs short sequences of actions and compares both stores
 * afterwards; separate cases cover account changes, the delayed reload, failures and overtaken
 * pages. The last group checks the rule that merges a map entry with a record's own flag.
 */
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { FavoriteData } from '@/app/repository/modals/favorite/favorite_data';
import { FavoriteListResponse } from '@/app/repository/modals/favorite/favorite_list_response';
import { FavoriteService } from '@/app/repository/service/favorite_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import {
  FavoriteAction,
  FavoriteList,
  favoriteListProvider,
  favoriteStatusMapProvider,
  onFavoritesAccountChanged,
} from './favorite_provider';
import { shownFavorite } from './favorite_state';

jest.mock('@/app/repository/service/favorite_service');
/**
 * Jest lifts the mock call above this line and lets its factory use an outer variable only when
 * the name starts with "mock". The flag is read at each call, so a test can change it at any time.
 */
let mockSignedIn = true;
jest.mock('@/app/provider/account/account_session', () => ({ isSignedIn: () => mockSignedIn }));
const list = FavoriteService.getCollectionList as jest.Mock;
const add = FavoriteService.collection as jest.Mock;
const cancel = FavoriteService.cancelCollection as jest.Mock;

const fav = (exampleId: number) => new FavoriteData({ exampleId });
/**
 * Leaving out hasNextPage gives a page that does not say whether more follow, which is a case of
 * its own below.
 */
const page = (ids: number[], hasNextPage?: boolean) =>
  ApiResponse.completed(new FavoriteListResponse({ list: ids.map(fav), hasNextPage }));
const error = () => ApiResponse.error<never>(new AppException('boom', 500));
const flush = () => new Promise((r) => setTimeout(r, 0));

const shown = () => favoriteListProvider.get().favoriteList.map((f) => [f.exampleId, f.collected]);
/**
 * Turns the map into a plain object, so that a row can state its expected content as { 2: false }.
 */
const mapOf = () => Object.fromEntries(favoriteStatusMapProvider.get().map);

beforeEach(async () => {
  // Has to come first: a case that switched to fake timers would otherwise leave flush waiting for
  // a timer that never fires.
  jest.useRealTimers();
  mockSignedIn = true;
  // Also removes answers that the previous case queued but did not use.
  [list, add, cancel].forEach((m) => m.mockReset());
  // Clears the favourites left by the previous case, since the holders are shared by the whole
  // module.
  onFavoritesAccountChanged();
  // This answer lasts, so a load for which a case queues nothing returns examples 1, 2 and 3
  // again.
  list.mockResolvedValue(page([1, 2, 3], true));
  favoriteListProvider.get();
  await flush();
  await flush();
});

/**
 * The first element names the action; the optional object is handed on to toggleFavorite.
 */
type Step =
  | ['add', number, { refreshList?: boolean }?]
  | ['remove', number, { removeFromList?: boolean }?]
  | ['refresh']
  | ['removeUncollected']
  | ['account'];

async function run(step: Step) {
  switch (step[0]) {
    case 'add':
      add.mockResolvedValueOnce(ApiResponse.completed(true));
      // The second argument is the status before the toggle, so false adds and true removes.
      // Spreading a missing options element gives an empty object.
      await FavoriteAction.toggleFavorite(step[1], false, { ...step[2] });
      return;
    case 'remove':
      cancel.mockResolvedValueOnce(ApiResponse.completed(true));
      await FavoriteAction.toggleFavorite(step[1], true, { ...step[2] });
      return;
    case 'refresh':
      await FavoriteList.refresh();
      return;
    case 'removeUncollected':
      FavoriteList.removeUncollectedItems();
      return;
    case 'account':
      // Not followed by a flush, so the case can see the reload while it is still running.
      onFavoritesAccountChanged();
      return;
  }
}

describe('the favourites map and list together', () => {
  // Each row gives the title, the steps, the expected pairs of id and collected flag, and the
  // expected map. The additions pass refreshList: false, which leaves out the delayed reload. In
  // the refresh row the server lists example 2 as collected again while the map still says false:
  // reloading the list does not rewrite the map.
  it.each<[string, Step[], (string | number | boolean | undefined)[][], Record<string, boolean>]>([
    [
      'a feed removal drops the record at once',
      [['remove', 2]],
      [
        [1, true],
        [3, true],
      ],
      { 2: false },
    ],
    [
      'a pager removal keeps the record, un-favourited',
      [['remove', 2, { removeFromList: false }]],
      [
        [1, true],
        [2, false],
        [3, true],
      ],
      { 2: false },
    ],
    [
      'leaving the pager drops what was un-favourited',
      [['remove', 2, { removeFromList: false }], ['removeUncollected']],
      [
        [1, true],
        [3, true],
      ],
      { 2: false },
    ],
    [
      'un-favourite and favourite again on one page keeps the record',
      [['remove', 2, { removeFromList: false }], ['add', 2, { refreshList: false }], ['removeUncollected']],
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      { 2: true },
    ],
    [
      'an example not in the list only sets the map',
      [['add', 9, { refreshList: false }]],
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      { 9: true },
    ],
    [
      'a refresh keeps the map',
      [['remove', 2], ['refresh']],
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      { 2: false },
    ],
    ['an account change clears the map and reloads the list', [['remove', 2], ['account']], [], {}],
  ])('%s', async (_, steps, list_, map) => {
    for (const s of steps) await run(s);
    // After an account change the new first page has not arrived yet, so the list is empty and
    // marked as loading.
    if (steps.some((s) => s[0] === 'account')) {
      expect(favoriteListProvider.get().isLoading).toBe(true);
      expect(favoriteListProvider.get().favoriteList).toEqual([]);
    }
    expect(shown()).toEqual(list_);
    expect(mapOf()).toEqual(map);
  });

  it('an answer for the previous account changes nothing for the next', async () => {
    let answer!: (v: ApiResponse<boolean>) => void;
    // Holds the answer back until the account has changed. The backend then agrees, yet the toggle
    // reports false and writes nothing to the map.
    add.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = FavoriteAction.toggleFavorite(5, false);
    onFavoritesAccountChanged();
    answer(ApiResponse.completed(true));
    expect(await pending).toBe(false);
    expect(mapOf()).toEqual({});
  });

  it('an addition reloads the list from page 1 half a second after the backend agreed', async () => {
    jest.useFakeTimers();
    // The first answer goes to loadMore, the second to the reload that follows the addition.
    list.mockResolvedValueOnce(page([1, 2], true)).mockResolvedValueOnce(page([4, 1, 2], false));
    await FavoriteList.loadMore();
    add.mockResolvedValueOnce(ApiResponse.completed(true));
    await FavoriteAction.toggleFavorite(4, false);
    // The two calls are the first page from the setup and the loadMore; the addition has not
    // reloaded anything yet.
    expect(list).toHaveBeenCalledTimes(2);
    // The async variant also lets promise callbacks run, so the reload has its answer before the
    // checks below.
    await jest.advanceTimersByTimeAsync(500);
    expect(list.mock.calls.at(-1)).toEqual([1]);
    expect(shown()).toEqual([
      [4, true],
      [1, true],
      [2, true],
    ]);
    expect(favoriteListProvider.get().loadState).toBe(LoadState.noMore);
  });

  it('a failed removal toasts and changes nothing; a failed addition is silent', async () => {
    const { plainToast: toast } = fakePresentation();
    cancel.mockResolvedValueOnce(error());
    expect(await FavoriteAction.toggleFavorite(2, true)).toBe(false);
    add.mockResolvedValueOnce(error());
    expect(await FavoriteAction.toggleFavorite(7, false)).toBe(false);
    // One toast in total shows that the failed addition raised none.
    expect(toast.mock.calls).toEqual([['取消收藏失败']]);
    expect(shown()).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(mapOf()).toEqual({});
  });
});

describe('paging of the favourites', () => {
  it('nobody signed in: an empty list, nothing requested', async () => {
    mockSignedIn = false;
    // Forgets the call made by the setup, so that the check below counts only this refresh.
    list.mockClear();
    await FavoriteList.refresh();
    expect(list).not.toHaveBeenCalled();
    expect(favoriteListProvider.get()).toMatchObject({ favoriteList: [], loadState: LoadState.noMore });
  });

  it('a failed first page is an empty list at its end; a page without hasNextPage ends', async () => {
    list.mockResolvedValueOnce(error());
    await FavoriteList.refresh();
    expect(favoriteListProvider.get()).toMatchObject({
      favoriteList: [],
      hasMore: false,
      loadState: LoadState.noMore,
    });
    // Without hasNextPage the list is taken to be complete.
    list.mockResolvedValueOnce(page([1]));
    await FavoriteList.refresh();
    expect(favoriteListProvider.get()).toMatchObject({ hasMore: false, loadState: LoadState.noMore });
  });

  it('a failed next page sets fail and the next load-more asks for the same page', async () => {
    list.mockResolvedValueOnce(error()).mockResolvedValueOnce(page([4], false));
    await FavoriteList.loadMore();
    // The page number stays at 1 after the failure, so both load-more calls ask for page 2.
    expect(favoriteListProvider.get()).toMatchObject({ pageNum: 1, loadState: LoadState.fail });
    await FavoriteList.loadMore();
    expect(list.mock.calls.slice(-2)).toEqual([[2], [2]]);
    expect(shown().map((r) => r[0])).toEqual([1, 2, 3, 4]);
  });

  it('a load-more while another page loads does nothing; a refresh drops the overtaken page', async () => {
    let answer!: (v: unknown) => void;
    // The first load-more gets the pending answer and the refresh gets the page with 8. The second
    // load-more must not take an answer, or the refresh would be left with the lasting one.
    list.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValueOnce(page([8], true));
    const more = FavoriteList.loadMore();
    await FavoriteList.loadMore();
    await FavoriteList.refresh();
    answer(page([4], true));
    await more;
    expect(shown().map((r) => r[0])).toEqual([8]);
    // The three calls are the setup's load, the pending page and the refresh.
    expect(list).toHaveBeenCalledTimes(3);
  });
});

describe('shownFavorite', () => {
  // The keys are strings while the ids are numbers, so example 7 has to be matched as '7'. Its
  // entry wins over the record's own true; example 8 has no entry and falls back to its flag, with
  // undefined shown as false.
  const map = new Map([['7', false]]);
  it.each([
    [7, true, false],
    [8, true, true],
    [8, undefined, false],
    [undefined, true, true],
  ])('example %p with collected %p shows %p', (id, collected, expected) =>
    expect(shownFavorite(map, id, collected)).toBe(expected),
  );
});

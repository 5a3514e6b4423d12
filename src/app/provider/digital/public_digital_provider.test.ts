/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { PublicDigitalFilter } from '@/app/repository/modals/digital/public_digital_filter';
import { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { PublicDigitalHumanList } from '@/app/repository/modals/digital/public_digital_human_list';
import { DigitalService } from '@/app/repository/service/digital_service';
import { buildDigitalTabs, defaultSelection, queryOf, withOption } from './public_digital_decision';
import {
  PublicDigitalFilterList,
  publicDigitalFilterListProvider,
  PublicDigitalFilterSelect,
  publicDigitalFilterSelectProvider,
  PublicDigitalHumanListNotifier,
  publicDigitalHumanListProvider,
  PublicSelectorDigital,
} from './public_digital_provider';

// The factory replaces the whole service with two bare mocks, so a test gets only the answers it
// queues. Jest lifts this call above the imports, which is why the provider already holds the
// mocks when it loads.
jest.mock('@/app/repository/service/digital_service', () => ({
  DigitalService: { publicDigitalList: jest.fn(), publicDigitalFilter: jest.fn() },
}));
setDebugPrintEnabled(false);
const list = DigitalService.publicDigitalList as jest.Mock;
const filter = DigitalService.publicDigitalFilter as jest.Mock;

/**
 * The null gender checks that an empty entry still takes up an index: '男' gets key 201 and null
 * gets key 202 with an empty label.
 */
const server = new PublicDigitalFilter({
  genderList: ['男', null],
  personTypeMap: { whole_body: '全身', sit_body: '坐姿' },
  audioNameList: ['温柔'],
});
const tabs = buildDigitalTabs(server);
/**
 * Tab 1 is gender, 2 is person type and 3 is feature; tab 0 has no options, so it must not be
 * passed here. Option 0 is the "all" option of its tab, so opt(2, 2) is the second person type,
 * sit_body.
 */
const opt = (tab: number, i: number) => tabs[tab]!.options![i]!;

const page = (ids: number[], hasNextPage: boolean) =>
  ApiResponse.completed(
    new PublicDigitalHumanList({ list: ids.map((id) => new PublicDigitalHuman({ id })), hasNextPage }),
  );
/**
 * Gives undefined, not an empty array, while no page has been loaded since the holder was built.
 */
const ids = () => publicDigitalHumanListProvider.get().publicDigitalList?.map((h) => h.id);

/**
 * Hands out the resolve function so that a test decides when an answer arrives, for example after
 * a newer one. The promise constructor runs its callback at once, so resolve is assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the promise callbacks already waiting, so loads that were started
 * without being awaited can settle on their mocked answers first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The holders are module state shared by the cases, so each one is reset here. Clearing the mocks
// forgets their calls but keeps any answers set on them.
beforeEach(() => {
  jest.clearAllMocks();
  publicDigitalFilterSelectProvider.reset();
  publicDigitalHumanListProvider.reset();
  publicDigitalFilterListProvider.reset();
});

describe('public list loads', () => {
  // The holder loads page 1 by itself when it is built; these cases start after that load.
  beforeEach(async () => {
    // The answer must be queued before the holder is read, because building the holder requests
    // page 1 at once and would otherwise await undefined and fail on it.
    list.mockResolvedValueOnce(page([], false));
    publicDigitalHumanListProvider.get();
    await flush();
    // Drops the recorded call of the automatic load as well as any lasting answer left by an
    // earlier case, so each case sets up its own.
    list.mockReset();
  });

  describe('filter tabs and query values', () => {
    test('the tabs and option keys built from the server answer', () => {
      expect(tabs.map((t) => [t.key, t.label, t.options?.map((o) => [o.key, o.label, o.value])])).toEqual([
        ['100', '全部', undefined],
        [
          '200',
          '性别',
          [
            ['200', '性别（全部）', undefined],
            ['201', '男', undefined],
            ['202', '', undefined],
          ],
        ],
        [
          'personTypeMap_all',
          '形象类型',
          [
            ['personTypeMap_all', '形象类型（全部）', undefined],
            ['whole_body', '全身', 'whole_body'],
            ['sit_body', '坐姿', 'sit_body'],
          ],
        ],
        [
          '400',
          '形象特色',
          [
            ['400', '形象特色（全部）', undefined],
            ['401', '温柔', undefined],
          ],
        ],
      ]);
      // Without an answer the three filter tabs still hold one option each, and the first tab has
      // none at all.
      expect(buildDigitalTabs(undefined).map((t) => t.options?.length)).toEqual([undefined, 1, 1, 1]);
    });

    // Each row holds a title, the options picked in order, and the query values expected from
    // them.
    test.each([
      ['all options send nothing', [], {}],
      ['a gender sends its label', [opt(1, 1)], { gender: '男' }],
      ['a person type sends its key', [opt(2, 2)], { personType: 'sit_body' }],
      ['a feature sends its label', [opt(3, 1)], { audioName: '温柔' }],
      ['back to an all option clears the slot', [opt(1, 1), opt(1, 0)], {}],
      [
        'three slots at once',
        [opt(1, 1), opt(2, 1), opt(3, 1)],
        { gender: '男', personType: 'whole_body', audioName: '温柔' },
      ],
      [
        'a person key starting with 2 lands in the gender slot',
        [{ key: '2d', label: 'X', value: '2d' }],
        { gender: 'X' },
      ],
    ])('%s', (_, options, expected) => {
      // Folds the picks over the default selection, so a later pick for the same slot replaces the
      // earlier one: opt(1, 1) and then opt(1, 0) ends on the "all" gender, which sends nothing.
      const s = options.reduce(withOption, defaultSelection());
      const q = queryOf(s);
      // queryOf returns all three keys, with undefined for an "all" slot; only the values that are
      // really sent are compared.
      expect(Object.fromEntries(Object.entries(q).filter(([, v]) => v !== undefined))).toEqual(expected);
    });
  });

  test('page 1 replaces the list and chooses its first human; an empty page leaves none chosen', async () => {
    list.mockResolvedValue(page([5, 6], true));
    await PublicDigitalHumanListNotifier.loadData();
    expect(ids()).toEqual([5, 6]);
    expect(publicDigitalHumanListProvider.get().loadState).toBe(LoadState.idle);
    expect(PublicSelectorDigital.human?.id).toBe(5);
    // With no humans the first element is undefined, which the provider turns into null, so the
    // earlier choice of 5 does not outlive the list it came from.
    list.mockResolvedValue(page([], false));
    await PublicDigitalHumanListNotifier.loadData();
    expect(ids()).toEqual([]);
    expect(publicDigitalHumanListProvider.get().loadState).toBe(LoadState.noMore);
    expect(PublicSelectorDigital.human).toBeNull();
  });

  test('a filter change reloads page 1 with the new query and drops the older answer', async () => {
    const first = deferred<ApiResponse<PublicDigitalHumanList>>();
    // loadData calls the service before its first await, so the call on the next line uses up this
    // answer and the one queued after it is left for the reload that setSelect causes.
    list.mockReturnValueOnce(first.promise);
    const pending = PublicDigitalHumanListNotifier.loadData();
    list.mockResolvedValueOnce(page([9], false));
    PublicDigitalFilterSelect.setSelect(opt(1, 1));
    await flush();
    // The arguments are page, feature, gender and person type, so the gender label comes third.
    expect(list).toHaveBeenLastCalledWith(1, undefined, '男', undefined);
    // The older load gets its answer last. Its ticket has been overtaken, so neither the list nor
    // the chosen human may change from 9.
    first.resolve(page([1, 2], true));
    await pending;
    expect(ids()).toEqual([9]);
    expect(PublicSelectorDigital.human?.id).toBe(9);
  });

  test('next pages append; a failed one marks the list failed and steps the page back', async () => {
    list.mockResolvedValueOnce(page([1], true));
    await PublicDigitalHumanListNotifier.loadData();
    // The second page repeats id 1 on purpose: pages are joined without removing duplicates, hence
    // 1, 1, 2.
    list.mockResolvedValueOnce(page([1, 2], true));
    await PublicDigitalHumanListNotifier.loadMore();
    expect(ids()).toEqual([1, 1, 2]);
    expect(publicDigitalHumanListProvider.get().page).toBe(2);
    // The request for page 3 fails and the page goes back to 2, so the next loadMore asks for page
    // 3 again instead of skipping to 4.
    list.mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    await PublicDigitalHumanListNotifier.loadMore();
    expect(publicDigitalHumanListProvider.get()).toMatchObject({ page: 2, loadState: LoadState.fail });
    expect(ids()).toEqual([1, 1, 2]);
    list.mockResolvedValueOnce(page([3], false));
    await PublicDigitalHumanListNotifier.loadMore();
    expect(list).toHaveBeenLastCalledWith(3, undefined, undefined, undefined);
    expect(ids()).toEqual([1, 1, 2, 3]);
    expect(publicDigitalHumanListProvider.get().loadState).toBe(LoadState.noMore);
  });

  test('a next page that answers after a reload is dropped', async () => {
    list.mockResolvedValueOnce(page([1], true));
    await PublicDigitalHumanListNotifier.loadData();
    const more = deferred<ApiResponse<PublicDigitalHumanList>>();
    list.mockReturnValueOnce(more.promise);
    const pending = PublicDigitalHumanListNotifier.loadMore();
    list.mockResolvedValueOnce(page([7], false));
    await PublicDigitalHumanListNotifier.loadData();
    // The overtaken next page arrives after the reload; if it were appended, the list would be 7,
    // 2.
    more.resolve(page([2], true));
    await pending;
    expect(ids()).toEqual([7]);
  });

  test('filter answers: a failure keeps the tabs, an older answer is dropped', async () => {
    filter.mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    await PublicDigitalFilterList.getFilter();
    expect(publicDigitalFilterListProvider.get().tabs[1]!.options).toHaveLength(1);
    const old = deferred<ApiResponse<PublicDigitalFilter>>();
    filter.mockReturnValueOnce(old.promise);
    const pending = PublicDigitalFilterList.getFilter();
    filter.mockResolvedValueOnce(ApiResponse.completed(server));
    await PublicDigitalFilterList.getFilter();
    // The late answer has no genders, so accepting it would leave one option. Three remain: the
    // "all" option, '男' and the empty label.
    old.resolve(ApiResponse.completed(new PublicDigitalFilter({})));
    await pending;
    expect(publicDigitalFilterListProvider.get().tabs[1]!.options).toHaveLength(3);
  });
});

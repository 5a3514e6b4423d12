/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { PowerService } from '@/app/repository/service/power_service';
import { powerRecordProvider } from './power_record_provider';

jest.mock('@/app/repository/service/power_service', () => ({
  PowerService: { getPowerDetailList: jest.fn() },
}));

setDebugPrintEnabled(false);

const list = PowerService.getPowerDetailList as jest.Mock;
/**
 * Leaving out the second argument gives hasNextPage as undefined, which stands for an answer
 * lacking that field.
 */
const page = (rows: string[], hasNextPage?: boolean) => ApiResponse.completed({ list: rows, hasNextPage });
const failed = ApiResponse.error(new AppException('down', 500));
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // Without this the holder would keep the previous case's rows, and get() would not start a new
  // first load.
  powerRecordProvider.reset();
});

describe('credit ledger', () => {
  it.each([
    ['more pages', true, LoadState.idle],
    ['the last page', false, LoadState.noMore],
    ['no "hasNextPage"', undefined, LoadState.noMore],
  ])('first page with %s', async (_n, hasNext, state) => {
    // Queued before get(), because creating the holder sends the first request straight away.
    list.mockResolvedValueOnce(page(['a'], hasNext));
    powerRecordProvider.get();
    await flush();
    expect(powerRecordProvider.get().result).toEqual({ page: 1, powerDetailList: ['a'], loadState: state });
  });

  // Page 1 is held, so load-more asks for page 2. The failure puts the page back to 1, and the
  // next attempt computes 1 + 1 and asks for page 2 again; without the rollback it would ask for 3
  // and skip rows.
  it('appends the next page, and a failed load-more asks for the same page again', async () => {
    list.mockResolvedValueOnce(page(['a'], true));
    powerRecordProvider.get();
    await flush();
    list.mockResolvedValueOnce(failed);
    await powerRecordProvider.get().loadMore();
    expect(powerRecordProvider.get().result).toEqual({
      page: 1,
      powerDetailList: ['a'],
      loadState: LoadState.idle,
    });
    list.mockResolvedValueOnce(page(['b'], false));
    await powerRecordProvider.get().loadMore();
    expect(list).toHaveBeenLastCalledWith(2);
    expect(powerRecordProvider.get().result).toEqual({
      page: 2,
      powerDetailList: ['a', 'b'],
      loadState: LoadState.noMore,
    });
  });

  it('a failed reload keeps the rows', async () => {
    list.mockResolvedValueOnce(page(['a'], true));
    powerRecordProvider.get();
    await flush();
    list.mockResolvedValueOnce(failed);
    // The reload sets the page to 1 before asking, but replaces the rows only after a completed
    // answer.
    await powerRecordProvider.get().loadData();
    expect(powerRecordProvider.get().result.powerDetailList).toEqual(['a']);
  });
});

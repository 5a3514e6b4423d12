/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { MemberService } from '@/app/repository/service/member_service';
import { memberRecordProvider } from './member_record_provider';

// Jest hoists this call above the imports, so the provider under test already receives the fake
// service when it loads.
jest.mock('@/app/repository/service/member_service', () => ({
  MemberService: { getMemberRecordList: jest.fn() },
}));

setDebugPrintEnabled(false);

const list = MemberService.getMemberRecordList as jest.Mock;
const page = (rows: string[], hasNextPage?: boolean) => ApiResponse.completed({ list: rows, hasNextPage });

// clearAllMocks forgets recorded calls but keeps queued mockResolvedValueOnce answers, so each
// test has to use up what it queues. The holder is shared by the module, hence the reset.
beforeEach(() => {
  jest.clearAllMocks();
  memberRecordProvider.reset();
});

describe('member purchase records', () => {
  it('loads nothing until asked, then page 1', async () => {
    list.mockResolvedValueOnce(page(['a'], true));
    await Promise.resolve();
    expect(list).not.toHaveBeenCalled();
    await memberRecordProvider.get().loadRecords();
    expect(memberRecordProvider.get()).toMatchObject({
      records: ['a'],
      hasMore: true,
      pageNum: 1,
      loading: false,
    });
  });

  it('ignores a second load-more while the first runs', async () => {
    list.mockResolvedValueOnce(page(['a'], true));
    await memberRecordProvider.get().loadRecords();
    // A page without hasNextPage counts as the last one: the undefined becomes hasMore false.
    list.mockResolvedValueOnce(page(['b'], undefined));
    const first = memberRecordProvider.get().loadMore();
    // The first call sets loading before its first await, so this one returns at the guard without
    // a request. The two calls counted below are page 1 and page 2.
    await memberRecordProvider.get().loadMore();
    await first;
    expect(list).toHaveBeenCalledTimes(2);
    expect(memberRecordProvider.get()).toMatchObject({ records: ['a', 'b'], hasMore: false, pageNum: 2 });
    // No further page: load-more asks nothing.
    await memberRecordProvider.get().loadMore();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('an unreadable page clears the loading flag and keeps the rows', async () => {
    list.mockResolvedValueOnce(page(['a'], true));
    await memberRecordProvider.get().loadRecords();
    list.mockRejectedValueOnce(new Error('FormatException'));
    await memberRecordProvider.get().loadMore();
    expect(memberRecordProvider.get()).toMatchObject({ records: ['a'], loading: false, pageNum: 1 });
  });

  it.each([
    ['a refresh overtakes an earlier refresh', 'loadRecords'],
    ['a refresh overtakes a running load-more', 'loadMore'],
  ] as const)('%s: only the newest answer applies', async (_n, first) => {
    list.mockResolvedValueOnce(page(['a'], true));
    await memberRecordProvider.get().loadRecords();
    // Keeps the older request open until the test releases it, so the answers can arrive in
    // reverse order.
    let answerOld!: (v: unknown) => void;
    list.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    // For the loadMore case the first page must report a next page, otherwise the guard would
    // return before asking.
    const older = memberRecordProvider.get()[first]();
    list.mockResolvedValueOnce(page(['fresh'], true));
    const newer = memberRecordProvider.get().refresh();
    await newer;
    // The refresh has taken a newer ticket, so this late answer is dropped whole: neither its rows
    // nor its hasMore false reach the state.
    answerOld(page(['stale'], false));
    await older;
    expect(memberRecordProvider.get()).toMatchObject({
      records: ['fresh'],
      hasMore: true,
      pageNum: 1,
      loading: false,
    });
  });
});

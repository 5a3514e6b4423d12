/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AccountService } from '@/app/repository/service/account_service';
import { PowerService } from '@/app/repository/service/power_service';
import { fetchConsumerPowerProvider } from '@/app/provider/compute_power/fetch_consumer_power_provider';
import { userPowerBalanceProvider } from '@/app/provider/compute_power/user_power_balance_provider';
import { setSignedInProbeForTest } from '@/app/provider/account/account_session';
import { memberInfoProvider } from './member_info_provider';

// Jest hoists these mocks above the imports, so the providers receive the fake services when they
// load.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getMemberInfo: jest.fn() },
}));
jest.mock('@/app/repository/service/power_service', () => ({
  PowerService: { getAccountPower: jest.fn(), getPowerItemType: jest.fn() },
}));

setDebugPrintEnabled(false);

const getMember = AccountService.getMemberInfo as jest.Mock;
const getBalance = PowerService.getAccountPower as jest.Mock;
/**
 * A zero timeout fires after the pending promise callbacks, which lets the load started by a
 * holder's creation settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise settled from outside, so a test can choose the order in which answers arrive. The
 * executor runs at once, so `resolve` is already the real one on return.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The holders outlive a single test. Without the resets, the next `get()` would find an existing
// holder and start no first load. `clearAllMocks` forgets recorded calls but keeps mock
// implementations.
beforeEach(() => {
  jest.clearAllMocks();
  memberInfoProvider.reset();
  userPowerBalanceProvider.reset();
  setSignedInProbeForTest(() => true);
});

describe('membership and balance state', () => {
  // Creating the holders would normally start their loads, so this checks the signed-in test that
  // comes before the request.
  it('sends nothing while signed out', async () => {
    setSignedInProbeForTest(() => false);
    memberInfoProvider.get();
    userPowerBalanceProvider.get();
    await flush();
    expect(getMember).not.toHaveBeenCalled();
    expect(getBalance).not.toHaveBeenCalled();
  });

  // The second request is answered first and the first one last. By then the first ticket is no
  // longer current, so its `hasExpire: true` must not replace the newer record.
  it('applies only the answer of the latest of two overlapping reloads', async () => {
    const first = deferred<ApiResponse<unknown>>();
    const second = deferred<ApiResponse<unknown>>();
    getMember.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const holder = memberInfoProvider.get(); // starts the first load
    await flush();
    void holder.getMember();
    second.resolve(ApiResponse.completed({ hasExpire: false }));
    await flush();
    first.resolve(ApiResponse.completed({ hasExpire: true }));
    await flush();
    expect(memberInfoProvider.get().member).toEqual({ hasExpire: false });
  });

  // Three answers in a row: a record, an error, then a completed answer without data. Only a
  // completed answer may write `member`, which is why the error leaves the record and the empty
  // answer removes it.
  it('an empty member answer clears an earlier record; a failed one keeps it', async () => {
    getMember.mockResolvedValueOnce(ApiResponse.completed({ hasExpire: false }));
    memberInfoProvider.get();
    await flush();
    getMember.mockResolvedValueOnce(ApiResponse.error(new Error('x') as never));
    await memberInfoProvider.get().getMember();
    expect(memberInfoProvider.get().member).toEqual({ hasExpire: false });
    getMember.mockResolvedValueOnce(ApiResponse.completed(undefined));
    await memberInfoProvider.get().getMember();
    expect(memberInfoProvider.get().member).toBeUndefined();
  });

  // The rejection must be caught inside `loadData`; otherwise the awaited call would fail this
  // test before the balance is compared.
  it('an unreadable balance answer leaves the balance as it was', async () => {
    getBalance.mockResolvedValueOnce(ApiResponse.completed({ powerBalance: 9 }));
    userPowerBalanceProvider.get();
    await flush();
    getBalance.mockRejectedValueOnce(new Error('FormatException'));
    await userPowerBalanceProvider.get().loadData();
    expect(userPowerBalanceProvider.get().account).toEqual({ powerBalance: 9 });
  });

  // Both calls use key 9 and must reach the same holder, whose creation sends the request once.
  it('two cost lines of the same item type share one request', async () => {
    (PowerService.getPowerItemType as jest.Mock).mockResolvedValue(ApiResponse.completed({ powerNum: 4 }));
    fetchConsumerPowerProvider(9).get();
    fetchConsumerPowerProvider(9).get();
    await flush();
    expect(PowerService.getPowerItemType).toHaveBeenCalledTimes(1);
    expect(fetchConsumerPowerProvider(9).get()).toEqual({ loading: false, item: { powerNum: 4 } });
  });
});

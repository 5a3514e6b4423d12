/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { FormatException } from '@/app/repository/modals/json_read';
import { AccountService } from '@/app/repository/service/account_service';
import { PowerService } from '@/app/repository/service/power_service';
import { setSignedInProbeForTest } from '@/app/provider/account/account_session';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { checkMemberAndPower } from './check_member';
import { MemberVerify } from './member_verify_provider';
import { fakeMemberDialogs } from './member_dialogs_fake';

// Puts the whole membership-and-credit gate through its paces: the real decision code runs, while
// the backend services, the popup, the dialogs and the event tracking are replaced. The default
// answers describe a member who may pass, and a case overrides just the answers it is about.
// Besides the returned boolean, the cases check which requests went out, which dialog or toast
// appeared and that the loading overlay was gone by then.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getMemberInfo: jest.fn() },
}));
jest.mock('@/app/repository/service/power_service', () => ({
  PowerService: { getRemainingFreeTimes: jest.fn(), getPowerItemType: jest.fn(), getAccountPower: jest.fn() },
}));
jest.mock('./member_verify_provider', () => ({ MemberVerify: { memberOrderDialog: jest.fn() } }));
jest.mock('@/platform/event_tracking_util', () => ({
  EventTrackingUtil: { umengTrackEvent: jest.fn() },
}));

const dialogs = fakeMemberDialogs();
const presented = fakePresentation();

setDebugPrintEnabled(false);

const ok = <T>(data: T) => Promise.resolve(ApiResponse.completed(data));
/**
 * Carries no error code, so it counts as a plain missing answer and not as an expired login.
 */
const fail = () => Promise.resolve(ApiResponse.error<never>(new AppException('boom', 500)));
const svc = {
  free: PowerService.getRemainingFreeTimes as jest.Mock,
  member: AccountService.getMemberInfo as jest.Mock,
  cost: PowerService.getPowerItemType as jest.Mock,
  balance: PowerService.getAccountPower as jest.Mock,
};

/** Loading must be gone whenever a dialog or toast opens, and when the gate returns. */
const loadingWhen = (fn: unknown) =>
  (fn as jest.Mock).mockImplementation(() => {
    // A failed expectation throws from inside the mock. The gate shows its outcome after its
    // try/catch, so the throw is not swallowed there but rejects the gate's promise and fails the
    // case.
    expect(presented.loading).toBeNull();
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps an overlay left up by a failed case from failing the following ones too.
  presented.loading = null;
  setSignedInProbeForTest(() => true);
  // The defaults are no free uses, a running membership, a cost of 5 and a balance of 10, which
  // lets the action through. They are set again each time because clearing the mocks does not undo
  // an implementation that a case has replaced.
  svc.free.mockImplementation(() => ok(0));
  svc.member.mockImplementation(() => ok({ hasExpire: false }));
  svc.cost.mockImplementation(() => ok({ powerNum: 5 }));
  svc.balance.mockImplementation(() => ok({ powerBalance: 10 }));
  loadingWhen(presented.toast);
  loadingWhen(dialogs.powerLessForMember);
  // Checks the overlay like the other two, but must also return a promise as the popup call does.
  (MemberVerify.memberOrderDialog as jest.Mock).mockImplementation(() => {
    expect(presented.loading).toBeNull();
    return Promise.resolve();
  });
});

afterAll(() => setSignedInProbeForTest(null));

describe('checkMemberAndPower', () => {
  it('refuses at once without a type or a cost', async () => {
    const show = presented.showLoading;
    await expect(checkMemberAndPower({})).resolves.toBe(false);
    // The arguments are checked before the overlay goes up, so a refused call does not even flash
    // it.
    expect(show).not.toHaveBeenCalled();
    expect(svc.free).not.toHaveBeenCalled();
  });

  it('asks for free uses with 999 when only a cost is given, and never for the item cost', async () => {
    // The given cost of 10 meets the default balance of 10, and an equal balance is enough. 999
    // stands in for the missing type in the free-use request only.
    await expect(checkMemberAndPower({ consumerPowerItem: 10 })).resolves.toBe(true);
    expect(svc.free).toHaveBeenCalledWith(999);
    expect(svc.cost).not.toHaveBeenCalled();
  });

  it('lets a member with enough credits through and leaves no overlay', async () => {
    await expect(checkMemberAndPower({ type: 3 })).resolves.toBe(true);
    expect(svc.free).toHaveBeenCalledWith(3);
    // No cost was passed in, so it is fetched by type; 5 against a balance of 10 passes.
    expect(svc.cost).toHaveBeenCalledWith(3);
    expect(presented.loading).toBeNull();
  });

  it('sends a non-member to the scene-5 popup, with the members-only dialog when there is none', async () => {
    // A completed answer without data means there is no membership record, which is why
    // `memberCheck` below gets true for `neverMember`.
    svc.member.mockImplementation(() => ok(undefined));
    await expect(checkMemberAndPower({ type: 7 })).resolves.toBe(false);
    const [scene, opts] = (MemberVerify.memberOrderDialog as jest.Mock).mock.calls[0];
    expect(scene).toBe(5);
    expect(opts).toMatchObject({
      dialogClickEvent: 'AIFeature_viptc_ktClick',
      dialogCloseEvent: 'AIFeature_viptc_closeClick',
    });
    // The mocked popup never calls this callback, so the case plays the backend having no popup to
    // offer.
    opts.onNoData();
    // The gate has sent the browse event already; the dialog must not send it again.
    expect(dialogs.memberCheck).toHaveBeenCalledWith(true, { trackBrowse: false });
    // Membership is settled before any credits are looked at, so a non-member costs no balance
    // request.
    expect(svc.balance).not.toHaveBeenCalled();
  });

  it('offers membership to a member short of credits', async () => {
    // 4 against the default cost of 5 is one short. The dialog expected here belongs to the
    // Android branch of `showOutcome`, so the case relies on `PlatformUtil.isAndroid` being true.
    svc.balance.mockImplementation(() => ok({ powerBalance: 4 }));
    await expect(checkMemberAndPower({ type: 3 })).resolves.toBe(false);
    expect(dialogs.powerLessForMember).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed cost request', () => svc.cost.mockImplementation(fail)],
    ['a cost answer without data', () => svc.cost.mockImplementation(() => ok(undefined))],
    ['a balance answer that cannot be read', () => svc.balance.mockRejectedValue(new FormatException('bad'))],
  ])('toasts "灵感值获取失败" after %s', async (_name, arrange) => {
    arrange();
    // A failed request, empty data and a rejected promise all become a null cost or balance. The
    // gate then reports the amount as unknown instead of treating it as 0 and offering membership.
    await expect(checkMemberAndPower({ type: 3 })).resolves.toBe(false);
    expect(presented.toast).toHaveBeenCalledWith('灵感值获取失败');
  });

  it('counts an unreadable free-use or member answer as none, and still closes the overlay', async () => {
    // `attempt` catches each rejection by itself, so the gate goes on: free uses become 0,
    // membership becomes 'none', and the user ends at the popup for non-members.
    svc.free.mockRejectedValue(new FormatException('bad'));
    svc.member.mockRejectedValue(new FormatException('bad'));
    await expect(checkMemberAndPower({ type: 3 })).resolves.toBe(false);
    expect(MemberVerify.memberOrderDialog).toHaveBeenCalled();
    expect(presented.loading).toBeNull();
  });

  // The error code 5003 marks the expired login, not the text or the 401; `attempt` notes it in
  // `seen.loginExpired`.
  const expired = () =>
    Promise.resolve(ApiResponse.error<never>(new AppException('登录已过期，请重新登录', 401, 5003)));
  it.each([
    [
      'nobody is signed in',
      () => {
        // Both signs occur together here, as the requests of a signed-out user are answered with
        // an expired login; the rows below keep the probe true and rely on the error code alone.
        setSignedInProbeForTest(() => false);
        svc.free.mockImplementation(expired);
        svc.member.mockImplementation(expired);
      },
    ],
    ['the login ran out during the free-use request', () => svc.free.mockImplementation(expired)],
    ['the login ran out during the member request', () => svc.member.mockImplementation(expired)],
    [
      'the login ran out during the balance request',
      () => {
        svc.member.mockImplementation(() => ok({ hasExpire: false }));
        // Without the expired-login check this null balance would end in the toast for unknown
        // credits.
        svc.balance.mockImplementation(expired);
      },
    ],
  ])('leaves the screen to the login page when %s', async (_n, arrange) => {
    arrange();
    // In the free-use row the remaining default answers would even allow the action, 10 against 5,
    // so the false comes from the noted expiry alone.
    await expect(checkMemberAndPower({ type: 3 })).resolves.toBe(false);
    expect(MemberVerify.memberOrderDialog).not.toHaveBeenCalled();
    expect(dialogs.memberCheck).not.toHaveBeenCalled();
    expect(dialogs.retain).not.toHaveBeenCalled();
    expect(dialogs.powerLessForMember).not.toHaveBeenCalled();
    expect(dialogs.powerLessCommit).not.toHaveBeenCalled();
    expect(presented.toast).not.toHaveBeenCalled();
    expect(presented.loading).toBeNull();
  });
});

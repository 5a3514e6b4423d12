/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppFlavor } from '@/config/app_config/app_flavor';
import { PlatformUtil } from '@/platform/platform_util';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { Member } from '@/app/repository/modals/member/member';
import { AccountStore } from '@/app/repository/session/account_store';
import { Auth } from '@/app/provider/account/auth_provider';
import { memberDialogsSlot, type MemberDialogs } from '@/app/provider/member/member_dialogs';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { BENEFITS_CENTER_UNSET, MemberRightsAction } from './member_rights_action';

const presented = fakePresentation();
const PAGE = 'https://benefits.example.com/saas/react_web/activityComp/benefitsCenterPage';
/**
 * Jest lifts the mock factories above the declarations and lets them use outer variables only when
 * the name starts with "mock", so this prefix must stay.
 */
let mockBenefitsUrl = PAGE;

// The rest of the module stays real, so isPlaceholder does its actual work in the placeholder
// test. appSettings reads the variable at each call, which lets a test change the address after
// the import.
jest.mock('@/common/env/app_settings', () => ({
  ...jest.requireActual('@/common/env/app_settings'),
  appSettings: () => ({ benefitsCenterUrl: mockBenefitsUrl }),
}));
jest.mock('@/app/provider/account/auth_provider', () => ({ Auth: { checkPhoneBound: jest.fn() } }));
jest.mock('@/app/provider/member/member_verify_provider', () => ({
  MemberVerify: { memberOrderDialog: jest.fn() },
}));
// The promise never settles, so a member request can't finish during a test and replace the record
// that given() has stored.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getMemberInfo: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('@/platform/event_tracking_util', () => ({ EventTrackingUtil: { umengTrackEvent: jest.fn() } }));

setDebugPrintEnabled(false);
const push = presented.push;
const phoneBound = Auth.checkPhoneBound as jest.Mock;
const offer = MemberVerify.memberOrderDialog as jest.Mock;
const memberCheck = jest.fn();
// Only memberCheck exists in the slot, hence the cast; a flow that called another dialog would
// fail here.
memberDialogsSlot.set({ memberCheck } as unknown as MemberDialogs);

/**
 * navigateToBenefitsPage returns nothing to await. A zero timeout runs after the pending promise
 * callbacks, so the steps on mocked answers have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const host = { alive: () => true };

function given(member: Member | undefined) {
  memberInfoProvider.set({ member });
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so a phoneBound answer outlives
  // its test; each test that gets as far as the phone check sets its own.
  jest.clearAllMocks();
  mockBenefitsUrl = PAGE;
  PlatformUtil.isAndroid = true;
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.fromName('corvel'));
  AccountStore.account = new Account({ username: 'u' });
  AccountStore.accountDetail = new AccountDetail({ phone: '13900000001' });
  push.mockResolvedValue(undefined);
});

describe('the benefits-centre flow', () => {
  // The flow asks only whether the state is 'active', so a missing record, a missing flag and an
  // expired membership take the same way out, before the phone is looked at.
  it.each([
    ['no record', undefined],
    ['a record without hasExpire', new Member({ expireTime: '2030-01-01 00:00:00' })],
    ['an expired membership', new Member({ hasExpire: true })],
  ])('%s: the offer of scene 5, never the phone check or the web page', async (_, member) => {
    given(member);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(offer).toHaveBeenCalledWith(5);
    expect(phoneBound).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('off Android a non-member gets the members-only dialog instead', async () => {
    PlatformUtil.isAndroid = false;
    given(undefined);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(memberCheck).toHaveBeenCalledWith(true);
    expect(offer).not.toHaveBeenCalled();
  });

  // The member is active, so the sign-in alone holds the flow back. The single push is the login
  // page opened by RouterUtil.checkLogin, which is not mocked here.
  it('signed out: nothing but the login', async () => {
    AccountStore.account = undefined;
    given(new Member({ hasExpire: false }));
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(phoneBound).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0]).toBe('/login');
  });

  it('an active member with a bound phone opens the encoded address', async () => {
    given(new Member({ hasExpire: false }));
    phoneBound.mockResolvedValue(true);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    // With the phone already bound there is no binding page in between, and the channel code
    // follows from the corvel configuration set before each test.
    expect(push).toHaveBeenCalledWith('/webPage', {
      title: '权益领取',
      url: `${PAGE}?channelCode=Corvel&new=1&isapp=1&phone=13900000001`,
    });
  });

  // The first run gets the default undefined from the binding page, as when the user goes back,
  // and ends there. In the second run the one-time true answers the binding page, and the web page
  // push falls back to the default.
  it('binding first: only a binding page that answers true leads on', async () => {
    given(new Member({ hasExpire: false }));
    phoneBound.mockResolvedValue(false);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(push.mock.calls).toEqual([['/bindPhonePage']]);

    push.mockResolvedValueOnce(true);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/bindPhonePage', '/bindPhonePage', '/webPage']);
  });

  it('a page that has gone opens nothing', async () => {
    given(new Member({ hasExpire: false }));
    phoneBound.mockResolvedValue(true);
    // The phone is bound, so the flow passes the binding branch and reaches the last alive()
    // check, the one right before the web page.
    MemberRightsAction.navigateToBenefitsPage({ alive: () => false });
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it('a placeholder address toasts instead of opening', async () => {
    mockBenefitsUrl = 'https://REPLACE_WITH_BENEFITS_HOST/saas/react_web/activityComp/benefitsCenterPage';
    given(new Member({ hasExpire: false }));
    phoneBound.mockResolvedValue(true);
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    expect(presented.toast).toHaveBeenCalledWith(BENEFITS_CENTER_UNSET);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs does nothing', async () => {
    given(new Member({ hasExpire: false }));
    // Keeps the phone check open until the test answers it. The promise constructor runs at once,
    // so the real resolver has replaced this empty function before the first tap.
    let answer: (v: boolean) => void = () => undefined;
    phoneBound.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    MemberRightsAction.navigateToBenefitsPage(host);
    // Both taps pass the login check, but the guard still holds the first flow, which is waiting
    // for the phone check, and drops this one.
    MemberRightsAction.navigateToBenefitsPage(host);
    await flush();
    // Only now does the first flow go on to the web page; the counts of one show that the dropped
    // tap was not queued to run afterwards.
    answer(true);
    await flush();
    expect(phoneBound).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

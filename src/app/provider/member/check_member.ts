import { intToNumber } from '@/common/ext/int';
import { debugPrint } from '@/common/plugin/debug_print';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { PlatformUtil } from '@/platform/platform_util';
import { AccountService } from '@/app/repository/service/account_service';
import { PowerService } from '@/app/repository/service/power_service';
import { LOGIN_EXPIRED_ERROR_CODE } from '@/app/repository/http/interceptor/token_interceptor';
import { isSignedIn } from '@/app/provider/account/account_session';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import {
  gateAllows,
  membershipOf,
  nextGateStep,
  type GateAnswers,
  type GateOutcome,
  type GateQuestion,
  type GateRequest,
} from './check_member_decision';
import { memberDialogs } from './member_dialogs';
import { MemberVerify } from './member_verify_provider';

/** Agent chat and explicit-cost callers have no item type of their own. */
const NO_TYPE_FUNCTION = 999;

export interface CheckMemberArgs {
  type?: number;
  consumerPowerItem?: number;
}

/** What the gate learnt besides the answers: whether the backend asked for a new login. */
interface GateSeen {
  loginExpired: boolean;
}

/** A request that failed or whose answer could not be read counts as no answer. */
async function attempt<T>(
  label: string,
  seen: GateSeen,
  run: () => Promise<{ isCompleted: boolean; data?: T; message?: { errorCode?: number } }>,
) {
  try {
    const res = await run();
    if (!res.isCompleted && res.message?.errorCode === LOGIN_EXPIRED_ERROR_CODE) seen.loginExpired = true;
    return res.isCompleted ? { ok: true as const, data: res.data } : { ok: false as const };
  } catch (e) {
    debugPrint(`${label} error: `, e);
    return { ok: false as const };
  }
}

async function answer(
  q: GateQuestion,
  req: GateRequest,
  a: GateAnswers,
  seen: GateSeen,
): Promise<GateAnswers> {
  switch (q) {
    case 'freeTimes': {
      const r = await attempt('getRemainingFreeTimes', seen, () =>
        PowerService.getRemainingFreeTimes(req.type ?? NO_TYPE_FUNCTION),
      );
      return { ...a, freeTimes: r.ok ? (intToNumber(r.data) ?? 0) : 0 };
    }
    case 'membership': {
      const r = await attempt('getMemberInfo', seen, () => AccountService.getMemberInfo());
      return { ...a, membership: r.ok ? membershipOf(r.data) : 'none' };
    }
    case 'cost': {
      const r = await attempt('getPowerItemType', seen, () =>
        PowerService.getPowerItemType(req.type as number),
      );
      return { ...a, cost: r.ok ? (intToNumber(r.data?.powerNum) ?? null) : null };
    }
    case 'balance': {
      const r = await attempt('getAccountPower', seen, () => PowerService.getAccountPower());
      const balance = r.ok ? (intToNumber(r.data?.powerBalance) ?? null) : null;
      debugPrint(`power-item: ${a.cost ?? req.consumerPowerItem}`);
      debugPrint(`power-balance: ${balance}`);
      return { ...a, balance };
    }
  }
}

/** Runs the questions one after another until the decision has an outcome. */
export async function resolveGate(
  req: GateRequest,
  seen: GateSeen = { loginExpired: false },
): Promise<GateOutcome> {
  let answers: GateAnswers = {};
  for (;;) {
    const step = nextGateStep(req, answers);
    if ('outcome' in step) return step.outcome;
    answers = await answer(step.ask, req, answers, seen);
  }
}

function showOutcome(outcome: GateOutcome): void {
  switch (outcome.kind) {
    case 'notMember':
      debugPrint('非会员，弹出引导开会员弹窗');
      void MemberVerify.memberOrderDialog(5, {
        dialogClickEvent: 'AIFeature_viptc_ktClick',
        dialogCloseEvent: 'AIFeature_viptc_closeClick',
        // Without a popup from the backend the user would meet nothing at all.
        onNoData: () => memberDialogs().memberCheck(outcome.neverMember, { trackBrowse: false }),
      });
      return;
    case 'powerUnknown':
      presentation().toast('灵感值获取失败');
      return;
    case 'powerShort':
      if (PlatformUtil.isAndroid) {
        memberDialogs().powerLessForMember(() => void presentation().push('/memberPage'));
      } else {
        memberDialogs().powerLessCommit(outcome.cost);
      }
      return;
    default:
  }
}

/**
 * The membership-and-credit gate before every paid action: free uses, then
 * membership, then cost against a freshly fetched balance. Shows its own
 * dialogs and yields whether the action may go on.
 */
export async function checkMemberAndPower({
  type,
  consumerPowerItem,
}: CheckMemberArgs = {}): Promise<boolean> {
  if (type == null && consumerPowerItem == null) {
    debugPrint('会员检查时type和consumerPowerItem必须传一个');
    return false;
  }
  const req: GateRequest = { type, consumerPowerItem, isAndroid: PlatformUtil.isAndroid };
  let outcome: GateOutcome;
  const seen: GateSeen = { loginExpired: false };
  presentation().showLoading('加载中...');
  try {
    outcome = await resolveGate(req, seen);
    // Nobody signed in (or the login ran out): the requests' expired-login answer has opened
    // the login, and the answers say nothing about this user. Nothing may cover that page.
    if (!isSignedIn() || seen.loginExpired) {
      debugPrint('checkMemberAndPower: no valid login, leaving it to the login page');
      return false;
    }
    if (outcome.kind === 'notMember') {
      EventTrackingUtil.umengTrackEvent('AIFeature_viptc_browse', { properties: { functionname: type } });
    }
  } catch (e) {
    debugPrint('checkMemberAndPower error: ', e);
    return false;
  } finally {
    // The overlay blocks the whole app: it must go before any dialog, whatever happened.
    presentation().dismissLoading();
  }
  showOutcome(outcome);
  return gateAllows(outcome);
}

export const CheckMember = { checkMemberAndPower };

/** Stateless; exists so callers reach the gate the same way as the other holders. */
export const checkMemberProvider = defineHolder(() => ({ checkMemberAndPower }));

import { createTapGuard } from '@/common/ext/tap_guard';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { appSettings } from '@/common/env/app_settings';
import { AccountStore } from '@/app/repository/session/account_store';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { PlatformUtil } from '@/platform/platform_util';
import { RouterUtil } from '@/app/provider/account/router_util';
import { Auth } from '@/app/provider/account/auth_provider';
import { presentation } from '@/app/provider/base/presentation';
import { memberDialogs } from '@/app/provider/member/member_dialogs';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { memberStateOf } from '@/app/provider/member/member_state';
import { MemberVerify } from '@/app/provider/member/member_verify_provider';
import { benefitsCenterAddress } from './benefits_address';

/** Shown while the edition's benefits-centre link is not filled in yet. */
export const BENEFITS_CENTER_UNSET = '权益中心暂未开放，敬请期待';

export function storedPhone(): string {
  return AccountStore.accountDetail?.phone ?? '';
}

function phoneProps() {
  return { properties: { phone: storedPhone() } };
}

export interface BenefitsFlowHost {
  /** Whether the page that started the flow is still there. */
  alive: () => boolean;
}

// One benefits flow at a time: a second tap while one runs is dropped.
const guard = createTapGuard();

async function benefitsSteps(host: BenefitsFlowHost): Promise<void> {
  if (memberStateOf(memberInfoProvider.get().member) !== 'active') {
    if (PlatformUtil.isAndroid) await MemberVerify.memberOrderDialog(5);
    else memberDialogs().memberCheck(true);
    return;
  }
  if (!(await Auth.checkPhoneBound())) {
    if (!host.alive()) return;
    const bound = await presentation().push<boolean>('/bindPhonePage');
    if (bound !== true) return;
  }
  EventTrackingUtil.umengTrackEvent('quanyi_quanyijump_click', phoneProps());
  const url = benefitsCenterAddress(appSettings().benefitsCenterUrl, AppConfig.feature.appId, storedPhone());
  if (url === undefined) {
    presentation().toast(BENEFITS_CENTER_UNSET);
    return;
  }
  if (host.alive()) void presentation().push('/webPage', { title: '权益领取', url });
}

export const MemberRightsAction = {
  /** Sent once per creation of the page. */
  trackBrowse(): void {
    EventTrackingUtil.umengTrackEvent('quanyi_browse', phoneProps());
  },

  openMemberRecords(): void {
    void RouterUtil.checkLogin({
      call: () => {
        EventTrackingUtil.umengTrackEvent('quanyi_kaitong_click', phoneProps());
        return presentation().push('/memberRecordPage');
      },
    });
  },

  /**
   * A benefit's "去领取": sign-in, membership, a bound phone, then the partner's
   * benefits centre in the in-app web page. A second tap while one runs is ignored.
   */
  navigateToBenefitsPage(host: BenefitsFlowHost): void {
    void RouterUtil.checkLogin({
      call: () =>
        guard(() => benefitsSteps(host)).catch((e: unknown) => debugPrint('benefits flow failed', e)),
    });
  },
};

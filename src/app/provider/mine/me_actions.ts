/*
 * Turns taps on the "我的" tab into navigation through the shared presentation, and logs a failed
 * navigation instead of passing it on to the caller. Destinations that need an account are handed
 * to RouterUtil.checkLogin as a callback, while the others open directly. For the member page, the
 * MemberPageTap built by meCard decides both the tracked state and whether the login comes first.
 * Customer service is the one tap that leaves the app, through Linking.
 */
import { Linking } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';
import { appSettings, isPlaceholder } from '@/common/env/app_settings';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { RouterUtil } from '@/app/provider/account/router_util';
import { presentation } from '@/app/provider/base/presentation';
import type { MemberPageTap } from './me_card';

/** Shown while the edition's customer-service link is not filled in yet. */
export const CUSTOMER_SERVICE_UNSET = '客服暂未开通，敬请期待';

/**
 * Callers don't wait for the result, so a rejected push is caught here and can't become an
 * unhandled rejection.
 */
function push(path: string) {
  presentation()
    .push(path)
    .catch((e: unknown) => debugPrint(`opening ${path} failed`, e));
}

function go(path: string) {
  try {
    presentation().go(path);
  } catch (e) {
    debugPrint(`opening ${path} failed`, e);
  }
}

/** The taps of the "我的" tabs. */
export const MeActions = {
  /** "登录/注册": the login alone, nothing after it. */
  signIn(): void {
    void RouterUtil.checkLogin();
  },

  openMemberPage(tap: MemberPageTap): void {
    // The event goes out before the login check, so a tap counts even when the user then gives up
    // signing in. A card tap has no vipstate and sends nothing.
    if (tap.vipstate) {
      EventTrackingUtil.umengTrackEvent('my_vipbutton_Click', { properties: { vipstate: tap.vipstate } });
    }
    if (tap.loginFirst) void RouterUtil.checkLogin({ call: () => push(tap.path) });
    else push(tap.path);
  },

  openMemberRights(): void {
    push('/memberRightsPage');
  },

  openWorks(): void {
    void RouterUtil.checkLogin({ call: () => go('/workRecordPage') });
  },

  openCredits(): void {
    void RouterUtil.checkLogin({ call: () => go('/computePowerPage') });
  },

  openSettings(): void {
    go('/settingPage');
  },

  /** The customer-service chat in the system's default handler. */
  openCustomerService(): void {
    const url = appSettings().customerServiceUrl.trim();
    // Only http and https links reach the system handler; a link with another scheme gives the
    // same toast as one not filled in.
    if (isPlaceholder(url) || !/^https?:\/\//i.test(url)) {
      presentation().toast(CUSTOMER_SERVICE_UNSET);
      return;
    }
    Linking.openURL(url).catch((e: unknown) => debugPrint('opening customer service failed', e));
  },
};

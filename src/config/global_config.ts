import { debugPrint } from '@/common/plugin/debug_print';
import { readAppVersion } from '@/platform/package_info';
import { PrefsUtil } from '@/platform/prefs_util';
import { buildEnv } from '@/common/env/build_env';

export const AGREE_PRIVACY_KEY = 'agreePrivacy';

/**
 * Values that live for the whole run. The signed-in account is kept by
 * `AccountStore` (`@/app/repository/session/account_store`), restored after
 * this at start-up.
 */
export class GlobalConfig {
  static baseUrl = '';
  static appVersion = '';
  static agreePrivacy: boolean | undefined;
  static currentRouteName: string | undefined;
  static readonly enableProxy = false;

  static async init(): Promise<void> {
    try {
      await PrefsUtil.init();
    } catch (e) {
      // Reads then yield nothing: the app opens as on a first start.
      debugPrint('preferences unavailable', e);
    }
    GlobalConfig.baseUrl = buildEnv.apiBaseUrl.replace(/\/+$/, '');
    try {
      GlobalConfig.appVersion = await readAppVersion();
    } catch (e) {
      debugPrint('package information unavailable', e);
    }
    GlobalConfig._buildProxy();
    GlobalConfig.agreePrivacy = PrefsUtil.getBool(AGREE_PRIVACY_KEY);
  }

  /** Proxy and server choice are debug features this build doesn't have (`enableProxy` is false). */
  private static _buildProxy(): void {
    if (!GlobalConfig.enableProxy) return;
  }
}

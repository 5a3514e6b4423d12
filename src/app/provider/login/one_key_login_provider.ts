import { Dimensions } from 'react-native';

import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { GlobalConfig } from '@/config/global_config';
import { oneKeyLoginSdk } from '@/platform/one_key_login';
import { ONE_KEY_SUCCESS, type OneKeyResult } from '@/platform/one_key_login_types';
import { Auth } from '@/app/provider/account/auth_provider';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { buildAuthThemeConfig, OTHER_LOGIN_BUTTON_ID } from './one_key_auth_theme';
import {
  copyOneKeyState,
  loginResultAction,
  openAuthStep,
  type OneKeyState,
  type PrefetchState,
} from './one_key_state';

export interface OneKeyLoginState extends OneKeyState {
  initOneKeyLogin: (appId: string) => void;
  /** The app's way into signing in: the carrier page when it can be used, else "/login". */
  openAuth: () => Promise<void>;
  prefetchPhoneInfo: () => Promise<boolean>;
  openLoginAuth: () => Promise<void>;
  setAuthThemeConfig: () => void;
}

/** Page name of the SMS-code login route. */
const LOGIN_ROUTE_NAME = 'login';

const failed = (e: unknown): OneKeyResult => ({ code: -1, message: String(e) });

let smsLoginOpen = false;

/**
 * Opens the SMS-code login unless one is already up: several requests that
 * report an expired login, or a gate tapped twice, still give one page.
 */
function pushSmsLogin(): void {
  if (smsLoginOpen || GlobalConfig.currentRouteName === LOGIN_ROUTE_NAME) return;
  smsLoginOpen = true;
  presentation()
    .push('/login')
    .catch((e: unknown) => debugPrint('opening /login failed', e))
    .finally(() => {
      smsLoginOpen = false;
    });
}

/** The one-click login; lives for the whole run and owns the SDK's manager. */
export const oneKeyLoginProvider = defineHolder<OneKeyLoginState>(
  ({ set, get }) => {
    const sdk = oneKeyLoginSdk();
    // Set while a prefetch runs or the page is being opened: a second openAuth
    // then (several expired requests at once) is dropped rather than stacking
    // pages. Not held while the page is up, so a page that never reports back
    // can't lock the login for the rest of the run.
    let busy = false;
    const update = (patch: Partial<OneKeyState>) => set(copyOneKeyState(get(), patch));

    const onLoginResult = (r: OneKeyResult) => {
      sdk.setLoadingVisibility(true);
      const action = loginResultAction(r.code);
      debugPrint(`one-click login result ${r.code} ${r.message}: ${action}`);
      switch (action) {
        case 'signIn':
          void Auth.shanYanLogin(r.token);
          sdk.finishAuthControllerActivity();
          break;
        case 'userClosed':
          sdk.setLoadingVisibility(false);
          break;
        case 'smsLogin':
          pushSmsLogin();
          sdk.finishAuthControllerActivity();
          break;
      }
    };

    return {
      initOneKeyLogin: (appId) => {
        sdk.init(appId).then(
          (r) => {
            debugPrint(`one-click init: ${r.code} ${r.message}`);
            update({ initSuccess: r.code === ONE_KEY_SUCCESS });
          },
          (e: unknown) => {
            debugPrint('one-click init failed', e);
            update({ initSuccess: false });
          },
        );
      },

      openAuth: async () => {
        if (busy) {
          debugPrint('openAuth: one-click login already in progress');
          return;
        }
        const step = openAuthStep(get());
        if (step === 'smsLogin') {
          debugPrint('openAuth: one-click login not initialised, SMS login');
          pushSmsLogin();
          return;
        }
        if (step === 'openPage') {
          debugPrint('openAuth: number prefetched, opening the page');
          await get().openLoginAuth();
          return;
        }
        busy = true;
        presentation().showLoading('加载中...');
        let ok = false;
        try {
          ok = await get().prefetchPhoneInfo();
        } finally {
          presentation().dismissLoading();
          busy = false;
        }
        if (ok) {
          debugPrint('openAuth: prefetch succeeded, opening the page');
          await get().openLoginAuth();
        } else {
          debugPrint('openAuth: prefetch failed, SMS login');
          pushSmsLogin();
        }
      },

      prefetchPhoneInfo: async () => {
        update({ prefetchSuccess: 0 });
        const r = await sdk.getPhoneInfo().catch(failed);
        debugPrint(`one-click prefetch: ${r.code} ${r.message}`, r);
        const ok = r.code === ONE_KEY_SUCCESS;
        update({ prefetchSuccess: (ok ? 1 : 2) as PrefetchState });
        return ok;
      },

      openLoginAuth: async () => {
        busy = true;
        presentation().showLoading('加载中...');
        sdk.setOneKeyLoginListener(onLoginResult);
        get().setAuthThemeConfig();
        const r = await sdk.openLoginAuth().catch(failed);
        busy = false;
        if (r.code !== ONE_KEY_SUCCESS) {
          debugPrint(`one-click page failed: ${r.code} ${r.message}`);
          pushSmsLogin();
        }
        presentation().dismissLoading();
      },

      setAuthThemeConfig: () => {
        const setting = AppConfig.feature.settingConfig;
        sdk.setAuthThemeConfig(
          buildAuthThemeConfig(Dimensions.get('window').width, {
            privacyPolicyUrl: setting.privacyPolicyUrl,
            userAgreementUrl: setting.userAgreementUrl,
          }),
        );
        sdk.addClickWidgetEventListener((id) => {
          if (id !== OTHER_LOGIN_BUTTON_ID) return;
          // The button carries the close flag: the SDK closes its page itself.
          pushSmsLogin();
        });
        sdk.setAuthPageActionListener((a) =>
          debugPrint(`one-click page action ${a.type} ${a.code} ${a.message}`),
        );
      },
    };
  },
  { keepAlive: true },
);

export const OneKeyLogin = {
  initOneKeyLogin: (appId: string) => oneKeyLoginProvider.get().initOneKeyLogin(appId),
  openAuth: () => oneKeyLoginProvider.get().openAuth(),
};

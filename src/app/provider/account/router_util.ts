import { debugPrint } from '@/common/plugin/debug_print';
import { AccountStore } from '@/app/repository/session/account_store';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { presentation } from '@/app/provider/base/presentation';

/** Opens the login when nobody is signed in: the wired one-click login, else the login page. */
function openLogin(): unknown {
  const open = loginOpener.get();
  return open ? open() : presentation().push('/login');
}

export const RouterUtil = {
  /**
   * Runs `call` when a user is signed in. Otherwise opens the login and drops
   * `call`, also after a successful login: the user repeats the action.
   */
  async checkLogin({ call }: { call?: () => unknown } = {}): Promise<void> {
    if (!AccountStore.account) {
      try {
        void Promise.resolve(openLogin()).catch((e: unknown) => debugPrint('opening the login failed', e));
      } catch (e) {
        debugPrint('opening the login failed', e);
      }
      return;
    }
    // Run at once; whatever it starts is not waited for.
    if (call) {
      void Promise.resolve(call()).catch((e: unknown) => debugPrint('checkLogin action failed', e));
    }
  },
};

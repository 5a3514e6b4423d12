import { RouterUtil } from '@/utils/router_util';
import { setLoginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { setPhoneBoundCheck } from '@/app/widgets/consumption/generate_sequence';
import { Auth } from '@/app/provider/account/auth_provider';
import { OneKeyLogin } from './one_key_login_provider';

/**
 * Hands the login to the code that needs it without depending on it: the
 * login gate and the login-expiry stage open the one-click login, and the
 * generate bar asks the login state whether a phone is bound.
 */
export function installLoginHooks(): void {
  RouterUtil.setLoginOpener(() => OneKeyLogin.openAuth());
  setLoginOpener(() => OneKeyLogin.openAuth());
  setPhoneBoundCheck(() => Auth.checkPhoneBound());
}

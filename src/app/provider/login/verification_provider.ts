import { debugPrint } from '@/common/plugin/debug_print';
import { AccountService } from '@/app/repository/service/account_service';
import { failureText } from '@/app/provider/account/sign_in_decision';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { createCountdown } from './countdown';
import { loginPhoneProvider } from './login_form_providers';

export interface VerificationState {
  /** Seconds left before a new code may be requested; 0 when it may. */
  seconds: number;
  /** Requests an SMS code for the typed number; true when one was sent. */
  getVerifyCode: () => Promise<boolean>;
  start: () => void;
  stop: () => void;
}

/** The SMS code request and its resend countdown; disposed with the page. */
export const verificationProvider = defineHolder<VerificationState>(
  ({ set }) => {
    const countdown = createCountdown((seconds) => set({ seconds }));
    return {
      seconds: 0,
      getVerifyCode: async () => {
        const phone = loginPhoneProvider.get().value;
        if (!phone) return false;
        presentation().showLoading('发送中...');
        try {
          const res = await AccountService.getPhoneVerifyCode(phone);
          if (res.isCompleted) {
            presentation().toast('验证码已发送');
            return true;
          }
          presentation().toast(failureText(res.message));
          return false;
        } catch (e) {
          debugPrint('getVerifyCode: unreadable answer', e);
          presentation().toast('unknown error');
          return false;
        } finally {
          presentation().dismissLoading();
        }
      },
      start: () => countdown.start(),
      stop: () => countdown.stop(),
    };
  },
  { onDispose: (s) => s.stop() },
);

let codeButtons = 0;

/**
 * A code button came up; the returned function takes it down. The countdown
 * stops with the last one: the login page that an expired sign-in opens over
 * the binding page shares the countdown, and closing it must not freeze the
 * binding page's button at its last second.
 */
export function attachCodeButton(): () => void {
  codeButtons += 1;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    codeButtons -= 1;
    if (codeButtons === 0) verificationProvider.get().stop();
  };
}

/** The code button's tap: request, then count down when a code went out. */
export async function requestVerifyCode(): Promise<void> {
  const v = verificationProvider.get();
  if (v.seconds !== 0) return;
  if (await v.getVerifyCode()) verificationProvider.get().start();
}

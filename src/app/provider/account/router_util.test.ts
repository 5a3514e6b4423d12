/*
 * Checks that RouterUtil.checkLogin either opens the login or runs the action, with a jest mock
 * planted in loginOpener and AccountStore.account switched between undefined and an account.
 * checkLogin doesn't wait for what it starts, so the first two tests let pending callbacks run
 * before they count calls.
 */
import { Account } from '@/app/repository/modals/account/account';
import { AccountStore } from '@/app/repository/session/account_store';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { RouterUtil } from './router_util';

describe('RouterUtil.checkLogin', () => {
  const openLogin = jest.fn();
  beforeEach(() => {
    openLogin.mockReset();
    loginOpener.set(openLogin);
  });

  it('opens the login and never runs the action while signed out', async () => {
    AccountStore.account = undefined;
    const call = jest.fn();
    await RouterUtil.checkLogin({ call });
    // A zero timeout lets queued promise callbacks finish first, so a late run of the action would
    // still be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
  });

  it('runs the action without opening the login while signed in', async () => {
    AccountStore.account = Account.fromJson({ token: 't' });
    const call = jest.fn();
    await RouterUtil.checkLogin({ call });
    await new Promise((r) => setTimeout(r, 0));
    expect(call).toHaveBeenCalledTimes(1);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('runs the action at once, without waiting for what it starts', () => {
    AccountStore.account = Account.fromJson({ token: 't' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This promise never settles, so checkLogin can only resolve below if it doesn't await the
    // action.
    const call = jest.fn(() => new Promise<void>(() => undefined));
    const done = RouterUtil.checkLogin({ call });
    expect(call).toHaveBeenCalledTimes(1);
    return expect(done).resolves.toBeUndefined();
  });

  it('survives a login opener that fails', async () => {
    AccountStore.account = undefined;
    // The rejection is caught and logged inside checkLogin, so its own promise still resolves.
    openLogin.mockRejectedValueOnce(new Error('sdk missing'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(RouterUtil.checkLogin()).resolves.toBeUndefined();
  });
});

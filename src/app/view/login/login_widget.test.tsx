/*
 * Runs the real login form, its validators, holders and consent dialog, with the sign-in, the code
 * request and navigation mocked. The cases follow a submit through its possible ends: stopped by
 * validation, stopped at the dialog, signed in, or failed. Since the form talks to the sign-in
 * through shared holders, the tests check those holders as well as the calls.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import { Auth } from '@/app/provider/account/auth_provider';
import { AccountService } from '@/app/repository/service/account_service';
import {
  agreementAgreeProvider,
  loginPhoneProvider,
  loginVerCodeProvider,
} from '@/app/provider/login/login_form_providers';
import { LOGIN_PRIVACY_DIALOG_TAG } from './login_privacy_dialog';
import { LoginWidget } from './login_widget';

// Jest lifts these mocks above the imports, so the form gets them when it loads.
jest.mock('@/app/provider/account/auth_provider', () => ({ Auth: { login: jest.fn() } }));
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getPhoneVerifyCode: jest.fn(async () => ({ isCompleted: false })) },
}));
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: { pop: jest.fn(), push: jest.fn(), canPop: () => true },
}));

setDebugPrintEnabled(false);
// The form reads its gradient and button style from this config while rendering, so it must be set
// before the first render.
AppConfig.feature = FeatureConfig.create();

const login = Auth.login as jest.Mock;

/**
 * Types more than the fields keep: "139 0000 0001" becomes 13900000001 and "1234567" is cut to
 * 123456. The async `act` lets the submit handler run up to its first wait, the dialog or the
 * sign-in.
 */
async function filledForm() {
  const screen = render(<LoginWidget />);
  fireEvent.changeText(screen.getByTestId('phone-field'), '139 0000 0001');
  fireEvent.changeText(screen.getByTestId('code-field'), '1234567');
  await act(async () => fireEvent.press(screen.getByTestId('login-button')));
  return screen;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the successful sign-in has to be set
  // again below after the test that makes it fail.
  jest.clearAllMocks();
  // An open dialog and a tick are held outside the component and would otherwise carry over to the
  // next test.
  Overlay.resetForTest();
  agreementAgreeProvider.reset();
  login.mockResolvedValue({ token: 't' });
});

describe('login form', () => {
  // The three ways give false or no answer at all; the form must treat both as a refusal.
  it.each([
    ['"取消"', () => Overlay.dismiss({ tag: LOGIN_PRIVACY_DIALOG_TAG, result: false })],
    ['the back key', () => Overlay.handleBack()],
    ['a dismissal without an answer', () => Overlay.dismiss({ tag: LOGIN_PRIVACY_DIALOG_TAG })],
  ])('without the tick, closing the consent dialog by %s does not sign in', async (_n, close) => {
    await filledForm();
    expect(Overlay.checkExist(LOGIN_PRIVACY_DIALOG_TAG)).toBe(true);
    await act(async () => void close());
    expect(login).not.toHaveBeenCalled();
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  });

  it('"同意并继续" saves the form (digits only, six-digit code), signs in and closes the page; the row stays unticked', async () => {
    await filledForm();
    // Dismissing by tag with true stands for the confirm button and resumes the waiting submit
    // handler.
    await act(async () => Overlay.dismiss({ tag: LOGIN_PRIVACY_DIALOG_TAG, result: true }));
    expect(loginPhoneProvider.get().value).toBe('13900000001');
    expect(loginVerCodeProvider.get().value).toBe('123456');
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
    // Consent given in the dialog counts for this sign-in and is not written to the agreement
    // holder.
    expect(agreementAgreeProvider.get().agreed).toBe(false);
  });

  it('with the tick, no dialog; a failed sign-in keeps the page', async () => {
    agreementAgreeProvider.get().setAgreed(true);
    // An undefined account is how a failed sign-in shows itself to the form, which then skips the
    // pop.
    login.mockResolvedValue(undefined);
    await filledForm();
    expect(Overlay.checkExist(LOGIN_PRIVACY_DIALOG_TAG)).toBe(false);
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppNavigator.pop).not.toHaveBeenCalled();
  });

  // Typing puts 13977778888 in the holder and the next step overwrites it with 13912345678. The
  // code button saves the form before asking, which puts the typed number back.
  it('the code goes to the number this form shows, also after another form rewrote the shared holder', async () => {
    const screen = render(<LoginWidget />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '13977778888');
    // A login page opened over this one (an expired sign-in) typed its own number.
    act(() => loginPhoneProvider.get().setValue('13912345678'));
    await act(async () => fireEvent.press(screen.getByTestId('verification-code-button')));
    expect(AccountService.getPhoneVerifyCode).toHaveBeenCalledWith('13977778888');
  });

  it('an invalid form shows the messages and asks nothing', async () => {
    const screen = render(<LoginWidget />);
    // Ten digits starting with 2 fail the format check and the code stays empty. Both messages
    // appear because every field is validated, and the handler returns before the dialog.
    fireEvent.changeText(screen.getByTestId('phone-field'), '2390000000');
    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    expect(screen.getByText('手机号码格式不正确，请重新输入')).toBeTruthy();
    expect(screen.getByText('验证码不能为空')).toBeTruthy();
    expect(Overlay.checkExist(LOGIN_PRIVACY_DIALOG_TAG)).toBe(false);
    expect(login).not.toHaveBeenCalled();
  });
});

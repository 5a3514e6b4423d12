/*
 * Exercises the settings, privacy centre and about pages with the real account store, providers
 * and overlay, while storage, the account service, navigation, permissions, clipboard and toasts
 * are mocked. Sign-in state and open dialogs live in module-level objects that outlive a test, so
 * beforeEach resets them, and signIn runs before the render where a test needs an account. Dialogs
 * are closed through Overlay with or without a result, which stands for the user's answer.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { fontSizesAcrossResize } from '@/common/ext/size_change_test_kit';
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { authProvider } from '@/app/provider/account/auth_provider';
import { userInfoProvider } from '@/app/provider/account/user_info_provider';
import { loadLegalContent } from '@/app/provider/setting/legal_content';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AccountService } from '@/app/repository/service/account_service';
import { AboutUsPage } from './about_us_page';
import { PrivacyCenterPage } from './privacy_center_page';
import { SettingPage } from './setting_page';

// Reads resolve to null, as from an empty store, so no saved session can leak into a test.
jest.mock('@/platform/secure_storage', () => ({
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
  },
}));
// The mock has no result configured, so a call yields undefined; the tests use it to prove that no
// request was made.
jest.mock('@/app/repository/service/account_service', () => ({
  AccountService: { getUserInfo: jest.fn() },
}));
jest.mock('@/common/navigation/navigator', () => ({
  AppNavigator: {
    push: jest.fn(() => Promise.resolve(undefined)),
    go: jest.fn(),
    pop: jest.fn(),
    // Fixed at true so that a confirmed sign-out takes the branch that calls pop.
    canPop: () => true,
  },
}));
jest.mock('@/platform/permissions', () => ({ openAppSettings: jest.fn() }));
jest.mock('@/app/provider/member/member_session', () => ({ onSignedInAccountChanged: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
// The real hook needs a provider above the page, which these renders do not have.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

setDebugPrintEnabled(false);
// Has to be set before the first render, because the settings page reads the configuration while
// rendering.
AppConfig.feature = FeatureConfig.create();

const push = AppNavigator.push as jest.Mock;
const go = AppNavigator.go as jest.Mock;
const pop = AppNavigator.pop as jest.Mock;

/**
 * Fills the store and the provider with the same Account object, since the pages draw from
 * authProvider while the assertions look at AccountStore. The service mock returns nothing, so the
 * id 7 expected in the complaint body has to come from what is stored here.
 */
function signIn() {
  AccountStore.account = new Account({ token: 't', userId: 7, username: '张三' });
  AccountStore.accountDetail = new AccountDetail({ id: 7, phone: '13900000001' });
  authProvider.set({ account: AccountStore.account });
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so push still returns a promise in each
  // test.
  jest.clearAllMocks();
  // A dialog left open by one test would otherwise satisfy the checkExist of the next.
  Overlay.resetForTest();
  AccountStore.account = undefined;
  AccountStore.accountDetail = undefined;
  authProvider.reset();
  userInfoProvider.reset();
});

describe('settings page', () => {
  it('signed out: no log-off row and no sign-out button; the complaint form opens without a body', async () => {
    const screen = render(<SettingPage />);
    expect(screen.queryByText('注销账号')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText(/APP备案号：/)).toBeTruthy();
    fireEvent.press(screen.getByText('投诉举报'));
    const links = (await loadLegalContent()).links;
    // The page loads the legal content before it navigates, so the push is not there yet right
    // after the press.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/webPage', { url: links.complaintUrl, body: undefined }),
    );
    // Checked after the push, when a request made on the way to it would already have been
    // counted.
    expect(AccountService.getUserInfo).not.toHaveBeenCalled();
  });

  it("signed in: the complaint form posts the user's name, the default avatar and the user id", async () => {
    signIn();
    const screen = render(<SettingPage />);
    fireEvent.press(screen.getByText('投诉举报'));
    const links = (await loadLegalContent()).links;
    await waitFor(() => expect(push).toHaveBeenCalled());
    // Each of the two characters in the name takes three bytes in UTF-8, which gives the six
    // percent escapes.
    expect(push).toHaveBeenCalledWith('/webPage', {
      url: links.complaintUrl,
      body: `nickname=%E5%BC%A0%E4%B8%89&avatar=${encodeURIComponent(links.defaultAvatarUrl)}&openid=7`,
    });
  });

  // A row holds the label to press, the tag of the dialog it opens and a check of where the user
  // ends up: the sign-out pops one page, the log-off goes to the root.
  it.each([
    ['the sign-out', '退出登录', 'confirm_logout_dialog', () => expect(pop).toHaveBeenCalledTimes(1)],
    ['the log-off', '注销账号', 'confirm_logoff_dialog', () => expect(go).toHaveBeenCalledWith('/')],
  ])('%s: the mask changes nothing; "确认" signs out, then leaves', async (_n, label, tag, left) => {
    signIn();
    const screen = render(<SettingPage />);
    fireEvent.press(screen.getByText(label));
    expect(Overlay.checkExist(tag)).toBe(true);
    // Closing without a result stands for a tap on the mask, so the account must survive it.
    await act(async () => Overlay.dismiss({ tag }));
    expect(AccountStore.account).toBeDefined();
    fireEvent.press(screen.getByText(label));
    // The result true stands for the confirm button and lets the page's callback run.
    await act(async () => Overlay.dismiss({ tag, result: true }));
    expect(AccountStore.account).toBeUndefined();
    expect(AccountStore.accountDetail).toBeUndefined();
    left();
    // The page redraws as signed out.
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByText('注销账号')).toBeNull();
  });
});

describe('privacy centre', () => {
  it('signed out: only the collect list, which opens the same page as the settings row', () => {
    const screen = render(<PrivacyCenterPage />);
    expect(screen.queryByText('注销')).toBeNull();
    // The privacy centre and the settings row share this route, so a renamed path has to change in
    // both pages.
    fireEvent.press(screen.getByText('个人信息收集清单'));
    expect(go).toHaveBeenCalledWith('/settingPage/collectionMessagePage');
  });

  it('signed in: a confirmed log-off signs out and goes to "/" without a request', async () => {
    signIn();
    const screen = render(<PrivacyCenterPage />);
    fireEvent.press(screen.getByText('注销'));
    await act(async () => Overlay.dismiss({ tag: 'confirm_logoff_dialog', result: true }));
    expect(AccountStore.account).toBeUndefined();
    expect(go).toHaveBeenCalledWith('/');
    expect(AccountService.getUserInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('注销')).toBeNull();
  });
});

describe('about page', () => {
  it('"联系我们" copies the e-mail address and says so', async () => {
    // Taken from the same content the page shows, so a changed address does not break the test.
    const email = (await loadLegalContent()).operator.email;
    const screen = render(<AboutUsPage />);
    // The content loads asynchronously; waiting for the address makes sure the press has something
    // to copy.
    await waitFor(() => expect(screen.getByText(email)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('联系我们')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(email);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('已复制邮箱');
  });
});

describe('settings pages follow a window size change', () => {
  it.each([
    ['settings row (edition text style)', () => <SettingPage />, '投诉举报'],
    ['privacy centre', () => <PrivacyCenterPage />, '个人信息收集清单'],
    ['about page', () => <AboutUsPage />, /版本/],
  ])('%s', (_name, page, text) => {
    // The size is measured before and after the window change and has to come out equal. The first
    // expectation also fails for an undefined size, so the non-null assertion after it is reached
    // only with a number.
    const { before, after } = fontSizesAcrossResize(page(), text);
    expect(before).toBeGreaterThan(0);
    expect(after).toBeCloseTo(before!);
  });
});

/*
 * Plays the one-click login flow with an overlay page instead of a carrier SDK. Listeners, theme,
 * phone number and the page's loading setter are module variables, through which the SDK-style
 * calls and the React page share one state. getPhoneInfo must have stored a number before
 * openLoginAuth will show the page, and the theme should be set by then, since changing it later
 * triggers no render. A login tap fetches a token and hands the outcome to the login listener; the
 * page stays up until the user or the app closes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildEnv } from '@/common/env/build_env';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import {
  ONE_KEY_SUCCESS,
  ONE_KEY_UNAVAILABLE,
  ONE_KEY_USER_CLOSED,
  type AuthPageAction,
  type AuthThemeConfig,
  type OneKeyLoginSdk,
  type OneKeyResult,
} from './one_key_login_types';

/**
 * Development stand-in for the carrier SDK: its own full-screen page with the
 * masked number of a pretend SIM, and a one-time token from the development
 * backend. Off unless the preference "devOneKeyLogin" is "on", so a build
 * without it takes the SMS-code login like a phone whose SDK didn't start.
 */
export const DEV_ONE_KEY_SWITCH_KEY = 'devOneKeyLogin';
/** The pretend SIM's number; "none" gives a phone without a readable number. */
export const DEV_ONE_KEY_PHONE_KEY = 'devOneKeyLoginPhone';
const DEFAULT_PHONE = '13900000001';
const PAGE_TAG = 'dev_one_key_auth_page';

/**
 * Keeps the first three and last four characters of an 11-character number, so 13900000001 becomes
 * 139****0001. Any other length, including the empty string, is returned unchanged.
 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

const result = (code: number, message: string, extra: Partial<OneKeyResult> = {}): OneKeyResult => ({
  code,
  message,
  ...extra,
});

/**
 * Stays null until getPhoneInfo finds a number, which is how openLoginAuth knows the prefetch
 * hasn't happened.
 */
let phone: string | null = null;
let loginListener: ((r: OneKeyResult) => void) | undefined;
let clickListener: ((id: string) => void) | undefined;
let actionListener: ((a: AuthPageAction) => void) | undefined;
let theme: AuthThemeConfig | undefined;
/**
 * The mounted page's state setter; while it is undefined, setLoadingVisibility does nothing.
 */
let setLoading: ((v: boolean) => void) | undefined;

async function fetchToken(): Promise<OneKeyResult> {
  try {
    // Trailing slashes are cut from the base URL so that joining the path doesn't produce a double
    // slash.
    const r = await fetch(`${buildEnv.apiBaseUrl.replace(/\/+$/, '')}/__dev/onekey/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    const body = (await r.json()) as { code?: number; msg?: string; data?: { token?: unknown } };
    const token = body.data?.token;
    // Success is judged by the body alone: code 200 and a string token. Anything else becomes a
    // 1023 result with the backend's message, if it sent one.
    if (body.code === 200 && typeof token === 'string') return result(ONE_KEY_SUCCESS, 'success', { token });
    return result(1023, body.msg ?? 'token request failed');
  } catch (e) {
    // Network errors and replies that aren't JSON end up here as an ordinary result, so the login
    // listener still hears about the failure.
    return result(1023, String(e));
  }
}

/** How the page closed: the back arrow or key (the user closed it), a custom element, or the app finishing it. */
type CloseReason = 'back' | 'widget' | 'finish';

function AuthPage({ close }: { close: (reason: CloseReason) => void }) {
  // The theme gives only the starting tick; later taps change this page's own state and leave the
  // theme as it was.
  const [agreed, setAgreed] = useState(theme?.privacyState ?? false);
  const [loading, setLoadingState] = useState(false);
  useEffect(() => {
    setLoading = setLoadingState;
    return () => {
      // Clears the setter only if it is still this page's own, so a late unmount can't disconnect
      // a page that registered after it.
      if (setLoading === setLoadingState) setLoading = undefined;
    };
  }, []);
  const t = theme;
  const links = t?.privacyLinks ?? [];
  const tapLogin = async () => {
    // Without the tick, neither listener is called and no token is requested.
    if (!agreed) {
      Overlay.showToast('请勾选同意协议');
      return;
    }
    // Reported before the request starts, so the app can turn on the loading indicator while the
    // token is fetched.
    actionListener?.({ type: 3, code: 1, message: 'login tapped' });
    loginListener?.(await fetchToken());
  };
  // Only the first configured widget is drawn; further entries in the theme are ignored.
  const widget = t?.widgets[0];
  return (
    <View style={styles.page} testID="dev-one-key-auth-page">
      <Pressable style={styles.back} accessibilityLabel="返回" onPress={() => close('back')}>
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={[styles.number, { color: t?.numberColor ?? '#ffffff' }]} testID="dev-one-key-number">
        {maskPhone(phone ?? '')}
      </Text>
      {t?.sloganHidden ? null : <Text style={styles.slogan}>认证服务由运营商提供</Text>}
      <Pressable
        style={[styles.loginButton, { backgroundColor: t?.logBtnBackgroundColor ?? '#30E6B8' }]}
        onPress={() => void tapLogin()}
        testID="dev-one-key-login"
      >
        {loading ? (
          <ActivityIndicator color={t?.logBtnTextColor ?? '#18161A'} />
        ) : (
          <Text style={{ color: t?.logBtnTextColor ?? '#18161A', fontSize: t?.logBtnTextSize ?? 16 }}>
            本机号码一键登录
          </Text>
        )}
      </Pressable>
      <Pressable style={styles.agreement} onPress={() => setAgreed(!agreed)} testID="dev-one-key-agree">
        <View style={[styles.tick, agreed && styles.ticked]} />
        <Text style={{ color: t?.privacyTextColor ?? '#8A8D93', fontSize: 12 }}>
          {t?.privacyText[0] ?? '我已阅读并同意'}
          {links.map((l, i) => (
            <Text key={l.name} style={{ color: l.color }}>
              {`《${l.name}》`}
              {i < links.length - 1 ? l.separator : ''}
            </Text>
          ))}
        </Text>
      </Pressable>
      {widget ? (
        <Pressable
          style={[
            styles.widget,
            { bottom: widget.bottom, height: widget.height, backgroundColor: widget.backgroundColor },
          ]}
          onPress={() => {
            // Closing comes before the click report, so the listener runs after the page has been
            // told to go. The 'widget' reason isn't reported as a user close.
            if (widget.isFinish) close('widget');
            clickListener?.(widget.widgetId);
          }}
        >
          <Text style={{ color: widget.textColor, fontSize: widget.textFont }}>{widget.textContent}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const devOneKeyLogin: OneKeyLoginSdk = {
  async init() {
    // A failed preference read counts as off, which leads to the unavailable result instead of a
    // rejected promise.
    const on = (await AsyncStorage.getItem(DEV_ONE_KEY_SWITCH_KEY).catch(() => null)) === 'on';
    return on
      ? result(ONE_KEY_SUCCESS, 'init success')
      : result(ONE_KEY_UNAVAILABLE, 'development one-click login off');
  },
  async getPhoneInfo() {
    const stored = await AsyncStorage.getItem(DEV_ONE_KEY_PHONE_KEY).catch(() => null);
    // Returns before a number is stored. With no stored preference, or after a failed read, the
    // default number is used instead.
    if (stored === 'none') return result(1023, 'no SIM number');
    phone = stored ?? DEFAULT_PHONE;
    return result(ONE_KEY_SUCCESS, 'prefetch success', { result: maskPhone(phone) });
  },
  setOneKeyLoginListener: (l) => {
    loginListener = l;
  },
  setAuthThemeConfig: (c) => {
    theme = c;
  },
  addClickWidgetEventListener: (l) => {
    clickListener = l;
  },
  setAuthPageActionListener: (l) => {
    actionListener = l;
  },
  async openLoginAuth() {
    if (phone === null) return result(1023, 'prefetch first');
    // Not awaited, because this promise settles when the page closes, while the caller's answer
    // only says that the page was opened.
    void Overlay.show<CloseReason>((close) => <AuthPage close={close} />, {
      tag: PAGE_TAG,
      maskColor: 'transparent',
      ownerKey: null,
    }).then((reason) => {
      // The back key closes the page without a reason; like the arrow, the SDK reports 1011.
      if (reason === undefined || reason === 'back')
        loginListener?.(result(ONE_KEY_USER_CLOSED, 'user closed the page'));
    });
    return result(ONE_KEY_SUCCESS, 'page opened');
  },
  setLoadingVisibility: (visible) => setLoading?.(visible),
  finishAuthControllerActivity: () => {
    // Dropped right away, so a loading change that arrives after this call no longer reaches the
    // closing page.
    setLoading = undefined;
    // The 'finish' reason keeps the close handler quiet; otherwise the app would be told that the
    // user closed a page it had closed itself.
    Overlay.dismiss({ tag: PAGE_TAG, result: 'finish' });
  },
};

/**
 * The number, slogan, button and agreement flow down from the top, while the widget is positioned
 * absolutely, so the theme's bottom offset counts from the page's lower edge.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#18161A',
    alignItems: 'center',
  },
  back: { position: 'absolute', left: 16, top: 12, width: 32, height: 32, justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 28 },
  number: { marginTop: 201, fontSize: 24 },
  slogan: { marginTop: 20, fontSize: 10, color: '#FFFFFF' },
  loginButton: {
    marginTop: 60,
    width: '82%',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreement: { marginTop: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  tick: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#8A8D93', marginRight: 5 },
  ticked: { backgroundColor: '#30E6B8', borderColor: '#30E6B8' },
  widget: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});

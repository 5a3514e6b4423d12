/*
 * Checks how the native InAppWebView decides on addresses and builds its first request, with the
 * real WebView replaced by a stub. The stub keeps the last props it was rendered with and records
 * injected scripts; tests render through open() with a fixed decision, then call the captured load
 * handler as the native side would. The captured props, the script list and the mock calls are
 * shared, so they are cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { InAppWebView } from './in_app_web_view';
import type { InAppWebViewProps, LoadDecision } from './in_app_web_view_types';

interface Captured {
  source: { uri: string; method?: string; body?: string };
  onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => boolean;
}

let web: Captured | undefined;
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const ReactLib = jest.requireActual<typeof React>('react');
  const WebView = ReactLib.forwardRef((p: Captured, ref) => {
    web = p;
    ReactLib.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s) }));
    return null;
  });
  return { WebView };
});

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

/**
 * The overrides are spread last, so they win over the defaults, as the body does in the last test.
 */
function open(decide: LoadDecision, over: Partial<InAppWebViewProps> = {}) {
  render(
    <InAppWebView
      url="https://bank.example/pay"
      onProgress={() => undefined}
      onLoadStop={() => undefined}
      shouldStartLoad={() => decide}
      onPermissionRequest={async () => []}
      mediaAllowedFor={() => false}
      debuggingEnabled={false}
      {...over}
    />,
  );
  return web!;
}

/**
 * A failed launch is handled in a promise callback; a zero timer lets it run before the
 * expectations.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  injected.length = 0;
  web = undefined;
});

describe('native web view', () => {
  it("another app's scheme is opened at once, without asking whether it can be (Android 11 would say no)", async () => {
    openURL.mockResolvedValue(true);
    const w = open('launch');
    // The answer is false right away, while the launch is still pending: the handler must reply
    // synchronously.
    expect(w.onShouldStartLoadWithRequest({ url: 'weixin://wap/pay?prepayid=1' })).toBe(false);
    await flush();
    expect(openURL).toHaveBeenCalledWith('weixin://wap/pay?prepayid=1');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(injected).toEqual([]);
  });

  it('a scheme no app takes is handed back to the web view once, which shows its own error', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const w = open('launch');
    expect(w.onShouldStartLoadWithRequest({ url: 'nobody://x' })).toBe(false);
    await flush();
    expect(injected).toEqual(['location.href = "nobody://x"; true;']);
    // The failed launch put the address in the pass-through set, and this call takes it out again,
    // so the decision isn't consulted. The next call finds the set empty and gets 'launch', hence
    // false.
    expect(w.onShouldStartLoadWithRequest({ url: 'nobody://x' })).toBe(true);
    // Only that one pass: the next tap on the link is decided again.
    expect(w.onShouldStartLoadWithRequest({ url: 'nobody://x' })).toBe(false);
  });

  it.each([
    ['allow', true],
    ['cancel', false],
  ] as const)('the decision %s', (decision, goesOn) => {
    expect(open(decision).onShouldStartLoadWithRequest({ url: 'https://bank.example/next' })).toBe(goesOn);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a body is posted to the address as given; without one the request is plain', () => {
    // The percent-encoded text must arrive unchanged; decoding and encoding it again could alter
    // what is posted.
    expect(open('allow', { body: 'nickname=%E5%BC%A0&openid=7' }).source).toEqual({
      uri: 'https://bank.example/pay',
      method: 'POST',
      body: 'nickname=%E5%BC%A0&openid=7',
    });
    expect(open('allow').source).toEqual({ uri: 'https://bank.example/pay' });
  });
});

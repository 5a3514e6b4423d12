import React, { useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  MEDIA_REQUEST_TYPE,
  mediaGuardScript,
  mediaReplyScript,
  newMediaGuardKey,
} from './in_app_web_view_media_guard';
import type { InAppWebViewProps, PageResource } from './in_app_web_view_types';

/** The in-app web page's web view (Android). */
export function InAppWebView({
  url,
  body,
  onProgress,
  onLoadStop,
  shouldStartLoad,
  onPermissionRequest,
  debuggingEnabled,
}: InAppWebViewProps) {
  const ref = useRef<WebView>(null);
  const [guardKey] = useState(newMediaGuardKey);
  const current = useRef<string | undefined>(undefined);
  // Addresses of other schemes no installed app takes: the web view gets them after all.
  const passThrough = useRef(new Set<string>());

  // Opening is the question itself: since Android 11 a can-open check answers
  // false for every scheme the manifest doesn't list, which would keep payment
  // and bank apps from ever starting. A launch that fails finds no app.
  const launch = (url: string) => {
    Linking.openURL(url).catch(() => {
      passThrough.current.add(url);
      ref.current?.injectJavaScript(`location.href = ${JSON.stringify(url)}; true;`);
    });
  };

  const onShouldStart = (url: string, topFrame: boolean): boolean => {
    if (passThrough.current.delete(url)) return true;
    const decision = shouldStartLoad(url, current.current, topFrame);
    if (decision === 'launch') launch(url);
    return decision === 'allow';
  };
  // The body is posted once, on the first load only.
  const [source] = useState(() =>
    body !== undefined ? { uri: url, method: 'POST' as const, body } : { uri: url },
  );

  const onMessage = (e: WebViewMessageEvent) => {
    let msg: { type?: unknown; id?: unknown; video?: unknown; audio?: unknown };
    try {
      msg = JSON.parse(e.nativeEvent.data) as typeof msg;
    } catch {
      return;
    }
    if (msg.type !== MEDIA_REQUEST_TYPE || typeof msg.id !== 'number') return;
    const id = msg.id;
    const asked: PageResource[] = [];
    if (msg.video === true) asked.push('camera');
    if (msg.audio === true) asked.push('microphone');
    // The address the web view reports, not one the page names: a page can't borrow a trusted host.
    const pageUrl = e.nativeEvent.url || current.current || '';
    void onPermissionRequest(pageUrl, asked).then((granted) => {
      const script = mediaReplyScript(
        guardKey,
        id,
        granted.includes('camera'),
        granted.includes('microphone'),
      );
      ref.current?.injectJavaScript(script);
    });
  };

  return (
    <WebView
      ref={ref}
      style={styles.web}
      source={source}
      // Every address goes through the page's own decision, other schemes included.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={debuggingEnabled}
      injectedJavaScriptBeforeContentLoaded={mediaGuardScript(guardKey)}
      onMessage={onMessage}
      onLoadStart={(e) => {
        current.current = e.nativeEvent.url;
      }}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={onLoadStop}
      onError={onLoadStop}
      onShouldStartLoadWithRequest={(req) => onShouldStart(req.url, req.isTopFrame ?? true)}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});

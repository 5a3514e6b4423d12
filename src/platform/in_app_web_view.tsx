import React, { useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { InAppWebViewProps, PageResource } from './in_app_web_view_types';

/**
 * Routes a page's camera and microphone requests through the app: the page
 * gets only what the app decides, and Android's own grant then covers just that.
 */
const MEDIA_GUARD = `(function () {
  var md = navigator.mediaDevices;
  if (!md || !md.getUserMedia || window.__qvMediaReply) return;
  var original = md.getUserMedia.bind(md);
  var seq = 0, pending = {};
  window.__qvMediaReply = function (id, video, audio) {
    var p = pending[id];
    if (!p) return;
    delete pending[id];
    if (!video && !audio) { p.reject(new DOMException('Permission denied', 'NotAllowedError')); return; }
    var c = {};
    if (video) c.video = p.c.video;
    if (audio) c.audio = p.c.audio;
    original(c).then(p.resolve, p.reject);
  };
  md.getUserMedia = function (c) {
    c = c || {};
    return new Promise(function (resolve, reject) {
      var id = ++seq;
      pending[id] = { c: c, resolve: resolve, reject: reject };
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: '__qvMedia', id: id, video: !!c.video, audio: !!c.audio, url: location.href }));
    });
  };
})();
true;`;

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
  const current = useRef<string | undefined>(undefined);
  // Addresses of other schemes no installed app takes: the web view gets them after all.
  const passThrough = useRef(new Set<string>());

  const launch = (url: string) => {
    Linking.canOpenURL(url)
      .then((can) => {
        if (can) return Linking.openURL(url);
        passThrough.current.add(url);
        ref.current?.injectJavaScript(`location.href = ${JSON.stringify(url)}; true;`);
      })
      .catch(() => undefined);
  };

  const onShouldStart = (url: string, topFrame: boolean): boolean => {
    if (passThrough.current.delete(url)) return true;
    const decision = shouldStartLoad(url, current.current, topFrame);
    if (decision === 'launch') launch(url);
    return decision === 'allow';
  };
  // The body is posted once, on the first load only.
  const [source] = useState(() => (body !== undefined ? { uri: url, method: 'POST' as const, body } : { uri: url }));

  const onMessage = (e: WebViewMessageEvent) => {
    let msg: { type?: unknown; id?: unknown; video?: unknown; audio?: unknown; url?: unknown };
    try {
      msg = JSON.parse(e.nativeEvent.data) as typeof msg;
    } catch {
      return;
    }
    if (msg.type !== '__qvMedia' || typeof msg.id !== 'number') return;
    const id = msg.id;
    const asked: PageResource[] = [];
    if (msg.video === true) asked.push('camera');
    if (msg.audio === true) asked.push('microphone');
    void onPermissionRequest(typeof msg.url === 'string' ? msg.url : (current.current ?? ''), asked).then(
      (granted) => {
        const video = granted.includes('camera');
        const audio = granted.includes('microphone');
        ref.current?.injectJavaScript(`window.__qvMediaReply && window.__qvMediaReply(${id}, ${video}, ${audio}); true;`);
      },
    );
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
      injectedJavaScriptBeforeContentLoaded={MEDIA_GUARD}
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

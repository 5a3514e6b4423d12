import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InAppWebViewProps } from './in_app_web_view_types';

let frameSeq = 0;

/**
 * The browser's stand-in: a sandboxed iframe. Its own navigations can't be
 * watched across origins, so the decision runs on the first address and on
 * the addresses a page reports with postMessage({type: 'navigate', url}).
 * The page may not navigate the app's window; the camera and microphone are
 * offered only to pages of the trusted hosts.
 */
export function InAppWebView({ url, body, onProgress, onLoadStop, shouldStartLoad, mediaAllowedFor }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  const name = useRef(`in_app_web_${++frameSeq}`).current;
  const [allowed] = useState(() => shouldStartLoad(url, undefined, true));
  const [allow] = useState(() => (mediaAllowedFor(url) ? `camera ${originOf(url)}; microphone ${originOf(url)}` : ''));
  const posted = useRef(false);

  useEffect(() => {
    if (!allowed) return;
    onProgress(10);
    if (body !== undefined && !posted.current && form.current) {
      posted.current = true;
      form.current.submit();
    }
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; url?: unknown } | null;
      if (data && data.type === 'navigate' && typeof data.url === 'string') shouldStartLoad(data.url, url, true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.box} testID="web-page-content">
      <Text style={styles.hidden} testID="web-page-url">
        {url}
      </Text>
      {allowed
        ? createElement('iframe', {
            ref: frame,
            name,
            title: name,
            src: body === undefined ? url : 'about:blank',
            sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
            allow,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => {
              if (body !== undefined && frame.current?.src.endsWith('about:blank') && !posted.current) return;
              onProgress(100);
              onLoadStop();
            },
          })
        : null}
      {allowed && body !== undefined
        ? createElement(
            'form',
            { ref: form, method: 'POST', action: url, target: name, style: { display: 'none' } },
            [...new URLSearchParams(body).entries()].map(([k, v], i) =>
              createElement('input', { key: i, type: 'hidden', name: k, value: v }),
            ),
          )
        : null}
    </View>
  );
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "'none'";
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  hidden: { display: 'none' },
});

import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { InAppWebViewProps } from './in_app_web_view_types';

let frameSeq = 0;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "'none'";
  }
}

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Same-origin rights only for a page of another web origin. A page of the
 * app's own origin with them could read the stored login; a relative address
 * or a script has no use for them. The bank's data page is an origin of its
 * own whatever the flags; it gets them so that the bank's pages it leads to
 * keep theirs (cookies, storage), and the load check below keeps the app's
 * own origin out.
 */
export function frameSandboxFor(url: string, appOrigin: string): string {
  const u = url.trim();
  if (/^data:/i.test(u)) return `${BASE_SANDBOX} allow-same-origin`;
  if (!/^https?:\/\/[^\s/?#]+/i.test(u)) return BASE_SANDBOX;
  const origin = originOf(u);
  return origin === "'none'" || origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

function appOrigin(): string {
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

/** Whether the frame's page shares the app's origin now (after its own redirects too). */
function showsAppOrigin(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && /^https?:/i.test(href);
  } catch {
    // Another origin, or an opaque one: the browser keeps it out.
    return false;
  }
}

/**
 * The browser's stand-in: a sandboxed iframe. Its own navigations can't be
 * watched across origins, so the decision runs on the first address and on
 * the addresses a page reports with postMessage({type: 'navigate', url}).
 * The page may not navigate the app's window; the camera and microphone are
 * offered only to pages of the trusted hosts.
 */
export function InAppWebView({
  url,
  body,
  onProgress,
  onLoadStop,
  shouldStartLoad,
  mediaAllowedFor,
}: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  const [name] = useState(() => `in_app_web_${++frameSeq}`);
  const [allowed] = useState(() => shouldStartLoad(url, undefined, true) === 'allow');
  const [allow] = useState(() =>
    mediaAllowedFor(url) ? `camera ${originOf(url)}; microphone ${originOf(url)}` : '',
  );
  const [fields] = useState(() => (body === undefined ? [] : [...new URLSearchParams(body).entries()]));
  const [sandbox] = useState(() => frameSandboxFor(url, appOrigin()));

  const follow = (target: string, from: string | undefined) => {
    if (shouldStartLoad(target, from, true) === 'launch') Linking.openURL(target).catch(() => undefined);
  };
  const onMessage = useEffectEvent((e: MessageEvent) => {
    if (!frame.current || e.source !== frame.current.contentWindow) return;
    const data = e.data as { type?: unknown; url?: unknown } | null;
    if (data && data.type === 'navigate' && typeof data.url === 'string') follow(data.url, url);
  });
  const started = useEffectEvent(() => {
    if (!allowed) follow(url, undefined);
    onProgress(10);
    // A posted body is sent once, as the frame's first load.
    form.current?.submit();
  });

  useEffect(() => {
    started();
    if (!allowed) return;
    const listener = (e: MessageEvent) => onMessage(e);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed]);

  return (
    <View style={styles.box} testID="web-page-content">
      <Text style={styles.hidden} testID="web-page-url">
        {url}
      </Text>
      {allowed ? (
        <iframe
          ref={frame}
          name={name}
          title={name}
          src={body === undefined ? url : undefined}
          sandbox={sandbox}
          allow={allow}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={() => {
            // A page of another origin that redirects to the app's own keeps its rights: leave it.
            if (frame.current && showsAppOrigin(frame.current)) {
              frame.current.contentWindow?.location.replace('about:blank');
              return;
            }
            onProgress(100);
            onLoadStop();
          }}
        />
      ) : null}
      {allowed && body !== undefined ? (
        <form ref={form} method="POST" action={url} target={name} style={{ display: 'none' }}>
          {fields.map(([k, v], i) => (
            <input key={i} type="hidden" name={k} value={v} />
          ))}
        </form>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  hidden: { display: 'none' },
});

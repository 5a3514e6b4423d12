/*
 * Shows one address in an in-app web view below a title bar, with a thin loading bar between the
 * two. Each navigation the view reports goes through decideNavigation, and the verdict is turned
 * into loading, cancelling, launching or closing this page. Camera and microphone requests take a
 * separate path: answerPermission combines the host rules with the permissions the app itself
 * holds and returns the resources to grant.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { debugPrint } from '@/common/plugin/debug_print';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { appSettings } from '@/common/env/app_settings';
import { InAppWebView } from '@/platform/in_app_web_view';
import type { LoadDecision, PageResource } from '@/platform/in_app_web_view_types';
import { permissionStatus, requestPermission } from '@/platform/permissions';
import { webViewSettings } from '@/platform/web_view_settings';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { Leading } from '@/app/widgets/back/leading';
import { decideNavigation, isRemotePage } from './web_navigation';
import type { WebPageArg } from './web_page_arg';
import { decidePagePermission, hostOf, isTrustedHost } from './web_permission';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

const BAR_COLOR = argb(0xff30e6b8);

/**
 * The host and resource rules run before requestPermission, so a page they refuse does not trigger
 * the app's camera request. An empty list means nothing is granted: a request for the microphone
 * alone ends that way at once.
 */
async function answerPermission(pageUrl: string, resources: PageResource[]): Promise<PageResource[]> {
  // The microphone status is only read, not requested, so a page asking for both still gets the
  // camera when the app lacks the microphone. A failed lookup counts as denied.
  const microphoneHeld =
    resources.includes('microphone') && (await permissionStatus(7).catch(() => 'denied')) === 'granted';
  const decision = decidePagePermission(pageUrl, resources, {
    trustedHosts: appSettings().agreementHosts,
    microphoneHeld,
  });
  if (decision.kind === 'deny') return [];
  const camera = await requestPermission(1).catch(() => 'denied' as const);
  // Limited access is enough to grant. A rejected request was already turned into 'denied' above,
  // so it ends in the toast and an empty list as well.
  if (camera === 'granted' || camera === 'limited') return decision.grant;
  ToastUtil.showToast('请在设置中打开摄像头权限');
  return [];
}

/** "/webPage": an address inside the app, with its title, a loading bar and the app's navigation rules. */
export function WebPage({ arg }: PageProps<WebPageArg>) {
  const styles = useStyles();
  // At 100 the track is removed; the load stop sets 0 again, which keeps the track mounted with a
  // bar of no width, invisible on its transparent ground.
  const [progress, setProgress] = useState(0);
  // A ref, not state: the next navigation callback must see the change at once, without waiting
  // for a render.
  const closed = useRef(false);
  const insets = useSafeAreaInsets();
  const style = AppConfig.feature.commonConfig.appBarTextStyle;
  const color = style.color ?? '#FFFFFF';
  useEffect(() => {
    if (arg.url) debugPrint(`web-load-url: ${arg.url}`);
  }, [arg.url]);

  const shouldStartLoad = (url: string, currentUrl: string | undefined, topFrame: boolean): LoadDecision => {
    switch (decideNavigation(url, { fromRemote: isRemotePage(currentUrl), topFrame })) {
      case 'close':
        // Of two close verdicts in a row, the first pops this page and the second only cancels;
        // without the flag it could pop the page beneath too.
        if (!closed.current) {
          closed.current = true;
          if (AppNavigator.canPop()) AppNavigator.pop();
        }
        return 'cancel';
      case 'launch':
        return 'launch';
      case 'deny':
        debugPrint(`web page refused ${url}`);
        return 'cancel';
      case 'allow':
        return 'allow';
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="web-page">
      <View style={[styles.appBar, { height: h(44) }]}>
        <View style={styles.leading} testID="web-page-back">
          <Leading color={color} />
        </View>
        <Text numberOfLines={1} style={[styles.title, textStyleOf(style), { color }]} testID="web-page-title">
          {arg.title}
        </Text>
      </View>
      {progress !== 100 ? (
        <View style={styles.track} testID="web-page-progress">
          <View style={[styles.bar, { width: `${progress}%` }]} />
        </View>
      ) : null}
      {arg.url ? (
        <InAppWebView
          url={arg.url}
          body={arg.body}
          onProgress={setProgress}
          onLoadStop={() => setProgress(0)}
          shouldStartLoad={shouldStartLoad}
          onPermissionRequest={answerPermission}
          mediaAllowedFor={(url) => isTrustedHost(hostOf(url), appSettings().agreementHosts)}
          debuggingEnabled={webViewSettings.debuggingEnabled}
        />
      ) : (
        <View style={styles.empty} testID="web-page-empty" />
      )}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

export default WebPage;

/**
 * The arrow is positioned absolutely so that it does not push the title off centre. It starts at
 * w(12) and is w(22) wide, so the bar's w(48) side padding keeps long titles clear of it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  appBar: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(48) },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(16) },
  track: { height: h(2), backgroundColor: 'transparent' },
  bar: { height: '100%', backgroundColor: BAR_COLOR },
  empty: { flex: 1 },
}));

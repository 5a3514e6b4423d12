import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/app_config/app_config';
import { GlobalConfig, AGREE_PRIVACY_KEY } from '@/config/global_config';
import { watchAppLifecycle } from '@/platform/app_state_events';
import { exitApp } from '@/platform/process_exit';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { usePageKey } from '@/common/navigation/page_key';
import { ConsentDialog } from './consent_dialog';
import { CONSENT_DIALOG, REMINDER_DIALOG, agreementLinkFor, type ConsentDialogSpec } from './consent_texts';

/** Stores the consent and rebuilds the root, which then shows the home page. */
function agree() {
  GlobalConfig.agreePrivacy = true;
  void PrefsUtil.setBool(AGREE_PRIVACY_KEY, true);
  AppNavigator.go('/');
}

function keysTap(text: string) {
  const setting = AppConfig.feature.settingConfig;
  const url = agreementLinkFor(text, setting);
  if (url !== undefined) AppNavigator.go('/webPage', { title: '', url });
}

/**
 * The consent page: an empty page under a blocking dialog. The dialogs belong
 * to this page, so an agreement opened from them covers them until it is closed.
 */
export function SplashPage() {
  const pageKey = usePageKey();
  const asking = useRef(false);

  useEffect(() => {
    const gradient = AppConfig.feature.commonConfig.gradient;
    const show = (spec: ConsentDialogSpec, onRefuse: () => void) =>
      Overlay.show<'agree' | 'refuse'>(
        (close) => (
          <ConsentDialog
            spec={spec}
            gradient={gradient}
            onAgree={() => close('agree')}
            onRefuse={() => close('refuse')}
            onKeyTap={keysTap}
          />
        ),
        { single: true, clickMaskDismiss: false, backDismiss: false, ownerKey: pageKey },
      ).then((choice) => {
        if (choice === 'agree') agree();
        else if (choice === 'refuse') onRefuse();
      });
    const ask = () => {
      if (asking.current || GlobalConfig.agreePrivacy === true) return;
      asking.current = true;
      void show(CONSENT_DIALOG, () =>
        show(REMINDER_DIALOG, () => {
          asking.current = false;
          exitApp(0);
        }),
      );
    };
    ask();
    // Leaving the app may only move it to the back (Android keeps the process): whoever
    // comes back without having agreed is asked again instead of facing an empty page.
    return watchAppLifecycle((state) => {
      if (state === 'resumed') ask();
    });
  }, [pageKey]);

  return <View style={styles.page} testID="splash-page" />;
}

export default SplashPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

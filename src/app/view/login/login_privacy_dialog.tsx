/*
 * Asks for consent to the two agreements in an overlay and hands the answer back as a promise. The
 * buttons settle it with true or false through `close`, and the titles in the text open their
 * documents without answering. Callers have to treat undefined as no consent.
 */
import React from 'react';
import { Text } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { HighlightText } from '@/ui_widgets/src/highlight/highlight_text';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { openAgreement } from './agreement_links';
import { TipDialogCard } from '@/app/widgets/common/tip_dialog_card';

/**
 * Names the dialog in the overlay layer, so that other code can check whether it is open or
 * dismiss it with a result.
 */
export const LOGIN_PRIVACY_DIALOG_TAG = 'login_privacy_dialog';

export const LoginPrivacyDialog = {
  /** The consent dialog: true for "同意并继续", false for "取消", undefined when closed otherwise. */
  showPrivacy(): Promise<boolean | undefined> {
    // A tap on the mask must not close the dialog, but the back key still can, which is where an
    // undefined answer comes from.
    return Overlay.show<boolean>((close) => <PrivacyBody close={close} />, {
      tag: LOGIN_PRIVACY_DIALOG_TAG,
      clickMaskDismiss: false,
    });
  },
};

/**
 * Holds no state; each button passes its answer straight to `close`.
 */
function PrivacyBody({ close }: { close: (agreed: boolean) => void }) {
  const styles = useStyles();
  // The last colour of the edition's gradient marks the titles, as in the login page's agreement
  // row.
  const colors = AppConfig.feature.commonConfig.gradient.colors;
  return (
    <TipDialogCard
      title="服务协议与隐私保护"
      confirmText="同意并继续"
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
      testID="login-privacy-dialog"
    >
      <Text style={styles.text}>
        <HighlightText
          texts={[
            '请充分阅读并理解',
            '《用户协议》',
            '与',
            '《隐私政策》',
            '，点击同意按钮代表您已知悉并同意签署协议',
          ]}
          highlights={['《用户协议》', '《隐私政策》']}
          style={styles.text}
          highlightStyle={{ ...styles.text, color: colors[colors.length - 1] }}
          onTap={openAgreement}
        />
      </Text>
    </TipDialogCard>
  );
}

const useStyles = makeStyles(() => ({
  text: { fontSize: sp(14), lineHeight: sp(22), color: argb(0xff666666) },
}));

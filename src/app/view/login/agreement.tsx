/*
 * Shows a checkbox with a sentence whose two document titles can be tapped. `Agreement` is
 * controlled by its caller, and `LoginAgreement` feeds it from the shared agreement holder, so a
 * tick goes to the holder first and comes back as the new value.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { CheckboxAgreen } from '@/app/widgets/common/checkbox_agreen';
import { HighlightText } from '@/ui_widgets/src/highlight/highlight_text';
import { agreementAgreeProvider } from '@/app/provider/login/login_form_providers';
import { openAgreement } from './agreement_links';

const GREY = argb(0xff8a8d93);

/** The tick row: "我已阅读并同意《隐私政策》和《用户协议》". */
export function Agreement({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const styles = useStyles();
  const common = AppConfig.feature.commonConfig;
  // The last gradient colour marks the tappable titles: with two colours that is index 1.
  const colors = common.gradient.colors;
  // Each title is matched as an exact string, brackets included, in `texts`, in `highlights` and
  // again in `openAgreement`. Changing it in one place only would leave a title that opens
  // nothing.
  return (
    <View style={styles.row}>
      <CheckboxAgreen
        value={value}
        onChanged={onChanged}
        selectedColor={argb(0xff52c41a)}
        unselectedColor={common.checkboxUnselectedColor}
        size={w(12)}
        label={
          <HighlightText
            texts={['我已阅读并同意', '《隐私政策》', '和', '《用户协议》']}
            highlights={['《隐私政策》', '《用户协议》']}
            style={styles.text}
            highlightStyle={{ ...styles.text, color: colors[colors.length - 1] }}
            onTap={openAgreement}
          />
        }
      />
    </View>
  );
}

/** The login page's agreement row, bound to the agreement holder. */
export function LoginAgreement() {
  // Subscribing here redraws the row after a tick, while the login form reads the same holder at
  // the moment of submitting.
  const agreed = agreementAgreeProvider.use((s) => s.agreed);
  return <Agreement value={agreed} onChanged={(v) => agreementAgreeProvider.get().setAgreed(v)} />;
}

const useStyles = makeStyles(() => ({
  row: { marginTop: h(24), paddingHorizontal: w(16), alignItems: 'center' },
  text: { fontSize: sp(12), color: GREY },
}));

/*
 * Draws a divider and a button whose text, colour and response to taps all follow from the seconds
 * in verificationProvider. The widget attaches itself to that countdown while it is mounted.
 * Requesting a code is left to the caller through onTap.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { codeButtonLabel } from '@/app/provider/login/countdown';
import { attachCodeButton, verificationProvider } from '@/app/provider/login/verification_provider';

/** The code button at the end of the code field; counts down after a code was sent. */
export function VerificationCodeWidget({ onTap }: { onTap: () => void }) {
  const styles = useStyles();
  const seconds = verificationProvider.use((s) => s.seconds);
  // The return value of attachCodeButton is the cleanup, so unmounting undoes what mounting set
  // up.
  useEffect(() => attachCodeButton(), []);
  const common = AppConfig.feature.commonConfig;
  const label = codeButtonLabel(seconds);
  // An enabled label takes the last colour of the edition's gradient, for example index 1 of two;
  // a disabled one is grey.
  const colors = common.gradient.colors;
  return (
    <View style={styles.row}>
      <View
        style={[styles.divider, { backgroundColor: common.inputDecoration.borderColor ?? 'transparent' }]}
      />
      <Pressable
        onPress={() => label.enabled && onTap()}
        accessibilityRole="button"
        testID="verification-code-button"
        style={styles.button}
      >
        <Text style={[styles.label, { color: label.enabled ? colors[colors.length - 1] : argb(0xff8a8d93) }]}>
          {label.text}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  divider: { width: 2, height: h(23) },
  button: { paddingHorizontal: w(20), height: '100%', justifyContent: 'center' },
  label: { fontSize: sp(16) },
}));

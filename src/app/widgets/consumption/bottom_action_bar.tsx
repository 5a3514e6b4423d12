import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { ConsumptionDisplayWidget } from './consumption_display_widget';
import { createTapGuard } from '@/common/ext/tap_guard';
import { debugPrint } from '@/common/plugin/debug_print';
import { runGenerateSequence } from '@/app/provider/member/generate_sequence';

export interface BottomActionBarProps {
  itemType: number;
  /**
   * The page's paid action. Return its promise: the button stays locked until
   * it settles, so a second tap meanwhile neither uploads nor charges again.
   */
  onTap: () => unknown;
  text: string;
  enabled: boolean;
  hint?: string;
}

/** The start control of the creation pages: cost line, the generate button and the AI notice. */
export function BottomActionBar({ itemType, onTap, text, enabled, hint }: BottomActionBarProps) {
  const styles = useStyles();
  const common = AppConfig.feature.commonConfig;
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  const [guard] = useState(createTapGuard);
  // The sequence runs the page's latest action when it gets there.
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  }, [onTap]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = () =>
    guard(() =>
      runGenerateSequence({
        itemType,
        enabled,
        hint,
        onTap: () => latestOnTap.current(),
        isMounted: () => mounted.current,
      }),
    ).catch((e: unknown) => debugPrint('generate action failed: ', e));

  return (
    <View style={styles.column}>
      <View style={styles.inset}>
        <ConsumptionDisplayWidget itemType={itemType} />
      </View>
      {/* Always tappable: the grey look comes from the gradient alone, and a grey tap shows the hint. */}
      <GradientButton
        child={
          <Text style={[styles.label, textStyleOf(common.bottomActionBarStyle.actionTextStyle)]}>{text}</Text>
        }
        gradient={enabled ? common.gradient : common.disableGradient}
        radius={common.btnRadius}
        padding={{ paddingVertical: h(13) }}
        onTap={onPress}
        style={styles.button}
        testID="generate-button"
      />
      <Text style={styles.notice}>内容由AI生成，仅供参考</Text>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** The bar on the edition's bottom gradient, for pages that lay it over their content. */
export function GradientBottomActionBar(props: BottomActionBarProps) {
  const styles = useStyles();
  const bg = AppConfig.feature.commonConfig.bottomActionBarStyle.backgroundGradient;
  return (
    <LinearGradient colors={bg.colors} start={bg.start} end={bg.end} style={styles.gradientBox}>
      <BottomActionBar {...props} />
    </LinearGradient>
  );
}

const useStyles = makeStyles(() => ({
  column: { alignItems: 'stretch', paddingTop: h(10) },
  inset: { marginHorizontal: w(16) },
  button: { marginHorizontal: w(16), marginTop: h(10) },
  label: { fontSize: sp(16), fontWeight: '600' },
  notice: { marginTop: h(6), textAlign: 'center', fontSize: sp(10), color: argb(0xff999999) },
  gradientBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));

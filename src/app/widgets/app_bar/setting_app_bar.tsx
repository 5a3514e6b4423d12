/*
 * Draws a centred title and a back button, and pads itself by the top safe-area inset so its
 * background also fills the strip behind the status bar. Colours given by the caller win over the
 * edition's, which are read from AppConfig during render. The arrow and the title share one
 * foreground colour.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Leading } from '@/app/widgets/back/leading';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

/** The account pages' app bar: centred title in the edition's app-bar style, back button in its colour. */
export function SettingAppBar({
  title,
  color,
  backgroundColor,
}: {
  title: string;
  color?: string;
  backgroundColor?: string;
}) {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const style = feature.commonConfig.appBarTextStyle;
  // White is the last resort, when neither the caller nor the edition's style names a colour. The
  // title applies this value after textStyleOf, so a caller's colour also beats the one in the
  // style.
  const fg = color ?? style.color ?? '#FFFFFF';
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: backgroundColor ?? feature.themeData.appBarBackgroundColor,
      }}
    >
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color={fg} />
        </View>
        <Text
          numberOfLines={1}
          style={[styles.title, textStyleOf(style), { color: fg }]}
          testID="setting-app-bar-title"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 44-unit row sits below the inset, so the total height is insets.top + h(44). The title's 70%
 * limit leaves room for the absolutely placed arrow.
 */
const useStyles = makeStyles(() => ({
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(16), maxWidth: '70%' },
}));

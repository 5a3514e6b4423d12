import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../common/ext/color';
import { h, sp, w } from '../../common/ext/screen_util';
import { AppConfig } from '../../config/app_config/app_config';
import { AppNavigator } from './navigator';

/** Shown for any location that matches no route. */
export function NotFoundPage() {
  const common = AppConfig.feature.commonConfig;
  const titleStyle = common.appBarTextStyle;
  const gradient = common.gradient;
  const canPop = AppNavigator.canPop();
  const back = () => {
    if (AppNavigator.canPop()) AppNavigator.pop();
  };
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { height: h(44) }]}>
        {canPop ? (
          <Pressable
            style={styles.leading}
            onPress={back}
            accessibilityLabel="返回"
            testID="not-found-leading"
          >
            <View style={[styles.chevron, { borderColor: titleStyle.color ?? argb(0xff000000) }]} />
          </Pressable>
        ) : null}
        <Text style={[styles.title, titleStyle]}>找不到页面</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>找不到相关页面</Text>
        <View style={styles.gap} />
        <Pressable onPress={back} testID="not-found-back">
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={styles.button}
          >
            <Text style={styles.buttonText}>返回</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

export default NotFoundPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { justifyContent: 'center', alignItems: 'center' },
  leading: {
    position: 'absolute',
    left: w(12),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontSize: sp(17), fontWeight: '600' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: argb(0xff9e9e9e), fontSize: 14 },
  gap: { height: 10 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 4 },
  buttonText: { color: argb(0xffffffff), fontSize: 14 },
});

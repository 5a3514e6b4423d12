/*
 * Draws a title bar and a centred message with a button that leaves the page. Colours and gradient
 * come from the edition's common config, read on each render, while sizes come from the screen
 * scaling helpers. The button asks the navigator whether there is a page to return to before it
 * pops.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { Leading } from '@/app/widgets/back/leading';
import { AppNavigator } from '@/common/navigation/navigator';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

/** Shown for any location that matches no route. */
export function NotFoundPage() {
  const styles = useStyles();
  const common = AppConfig.feature.commonConfig;
  // Also colours the leading control, with opaque black when no colour is set. It is laid over
  // styles.title, so a size or weight it sets wins over the 17 and 600 given there.
  const titleStyle = common.appBarTextStyle;
  // When this is the first page on the stack, the press does nothing.
  const back = () => {
    if (AppNavigator.canPop()) AppNavigator.pop();
  };
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { height: h(44) }]}>
        <View style={[styles.leading, { left: w(12) }]}>
          <Leading color={titleStyle.color ?? argb(0xff000000)} />
        </View>
        <Text style={[styles.title, textStyleOf(titleStyle)]}>找不到页面</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>找不到相关页面</Text>
        <View style={styles.gap} />
        <GradientButton
          testID="not-found-back"
          gradient={common.gradient}
          radius={8}
          padding={{ paddingHorizontal: 16, paddingVertical: 4 }}
          onTap={back}
          child={<Text style={styles.buttonText}>返回</Text>}
        />
      </View>
    </View>
  );
}

export default NotFoundPage;

/**
 * A factory, because sp() depends on a window size that can change after this module has loaded.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  appBar: { justifyContent: 'center', alignItems: 'center' },
  leading: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { color: argb(0xff9e9e9e), fontSize: 14 },
  gap: { height: 10 },
  buttonText: { color: argb(0xffffffff), fontSize: 14 },
}));

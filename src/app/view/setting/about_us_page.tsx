/*
 * Shows the app's name and version from the feature config and a contact e-mail address from the
 * legal content. Pressing the contact row copies the address to the clipboard; success is shown as
 * a toast, while a failure is only written to the debug log.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { debugPrint } from '@/common/plugin/debug_print';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { useLegalContent } from '@/app/provider/setting/legal_content';
import { ArrowRightIcon } from './arrow_right_icon';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

const GREY = argb(0xffb8b4b4);

/** "/aboutUsPage": the app's name, the contact address and the version. */
export function AboutUsPage() {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const color = feature.commonConfig.appBarTextStyle.color;
  // Empty text stands in while the hook has no legal content, so the row can render before the
  // address is there.
  const email = useLegalContent()?.operator.email ?? '';
  // The error handler is the second argument of then, so it covers a failed copy but not an error
  // thrown by the toast.
  const copyEmail = () => {
    Clipboard.setStringAsync(email).then(
      () => ToastUtil.showToast('已复制邮箱'),
      (e: unknown) => debugPrint('copying the e-mail address failed', e),
    );
  };
  // The avatar is a coloured box with the first character of taskName; slice gives an empty string
  // for an empty name instead of failing. The version row ends in a blank 14 wide, the size of the
  // arrow in the contact row, so the two values line up at the right.
  return (
    <View style={styles.page} testID="about-us-page">
      <SettingAppBar title="关于我们" />
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: feature.themeData.primaryColor }]}>
          <Text style={styles.avatarText}>{feature.taskName.slice(0, 1)}</Text>
        </View>
        <Text style={[styles.name, { color }]}>{feature.taskName}</Text>
      </View>
      <Pressable style={styles.row} onPress={copyEmail} testID="about-contact">
        <Text style={[styles.label, { color }]}>联系我们</Text>
        <Text style={styles.value}>{email}</Text>
        <ArrowRightIcon size={14} color={GREY} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: feature.settingConfig.itemDiverColor }]} />
      <View style={styles.row}>
        <Text style={[styles.label, { color }]}>版本号</Text>
        <Text style={styles.value}>{feature.appVersion}</Text>
        <View style={{ width: 14 }} />
      </View>
    </View>
  );
}

export default AboutUsPage;

/**
 * The label takes the free width and so pushes the value to the right, and the divider is inset by
 * the same w(20) as the rows.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  head: { alignItems: 'center', paddingTop: h(29), paddingBottom: h(22) },
  avatar: {
    width: w(69),
    height: w(69),
    borderRadius: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: sp(30), fontWeight: '700', color: '#FFFFFF' },
  name: { marginTop: h(10), fontSize: sp(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(16) },
  label: { flex: 1, fontSize: sp(14) },
  value: { fontSize: sp(14), color: GREY, marginRight: w(4) },
  divider: { height: 1, marginHorizontal: w(20) },
}));

/*
 * Shows a page with a hint and the bottom action bar, so that the bar's check can be tried without
 * starting a generation. The onTap handler only shows a toast saying that the check was passed.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';

/** A development page with the generate bar of old-photo repair (item type 3), to try the gate. */
export function DevMemberGatePage() {
  const styles = useStyles();
  // The page sets no background of its own, so the hint follows the theme: white when the
  // brightness is dark, black for any other value.
  const dark = AppConfig.feature.themeData.brightness === 'dark';
  return (
    <View style={styles.page} testID="dev-member-gate-page">
      <AppCommonAppBar title="会员检查（开发）" />
      <View style={styles.body}>
        <Text style={[styles.hint, { color: dark ? '#FFFFFF' : '#000000' }]}>
          点击下方按钮检查会员与灵感值
        </Text>
      </View>
      <BottomActionBar itemType={3} text="立即生成" enabled onTap={() => ToastUtil.showToast('已通过检查')} />
    </View>
  );
}

export default DevMemberGatePage;

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(16) },
  hint: { fontSize: sp(14) },
}));

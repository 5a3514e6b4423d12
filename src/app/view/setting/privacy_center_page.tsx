/*
 * Draws a short list of rows: one opens the collection list, the other is there only while an
 * account is signed in. The log-off row opens a dialog and hands it a callback that signs out and
 * returns to the root route. The page holds no state of its own; it redraws from authProvider.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppNavigator } from '@/common/navigation/navigator';
import { Auth, authProvider } from '@/app/provider/account/auth_provider';
import { LogoffDialog } from './account_dialogs';
import { ArrowRightIcon } from './arrow_right_icon';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

/**
 * Purely presentational: the mark is a character drawn in a rounded square in place of an image
 * icon, and the caller decides what a press does.
 */
function Row({
  label,
  mark,
  onPress,
  testID,
}: {
  label: string;
  mark: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.icon}>
        <Text style={styles.iconText}>{mark}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
      <ArrowRightIcon size={14} color={argb(0xffb8b4b4)} />
    </Pressable>
  );
}

/** "/settingPage/privacyCenterPage": the collect list and, while signed in, the log-off. */
export function PrivacyCenterPage() {
  const styles = useStyles();
  // Selecting the account subscribes the page to it, so a sign-out removes the log-off row without
  // a reload.
  const account = authProvider.use((s) => s.account);
  return (
    <View style={styles.page} testID="privacy-center-page">
      <SettingAppBar title="隐私中心" color="#000000" backgroundColor="#FFFFFF" />
      <Row
        label="个人信息收集清单"
        mark="信"
        onPress={() => AppNavigator.go('/settingPage/collectionMessagePage')}
        testID="privacy-center-collect"
      />
      <View style={styles.divider} />
      {account ? (
        <Row
          label="注销"
          mark="销"
          testID="privacy-center-logoff"
          onPress={() =>
            LogoffDialog.showLogoff(() => {
              // Nothing is signed out when the row is pressed, only when the dialog calls back.
              // The sign-out is called before the navigation to the root.
              Auth.logout();
              AppNavigator.go('/');
            })
          }
        />
      ) : null}
    </View>
  );
}

export default PrivacyCenterPage;

/**
 * The label's flex of 1 takes the width left over by the icon and the arrow, which keeps the arrow
 * at the right edge.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: h(16) },
  icon: {
    width: w(24),
    height: w(24),
    borderRadius: w(6),
    backgroundColor: argb(0xffefefef),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  iconText: { fontSize: sp(11), color: argb(0xff666666) },
  label: { flex: 1, fontSize: sp(14), color: '#000000' },
  divider: { height: 1, marginHorizontal: w(21), backgroundColor: argb(0xffefefef) },
}));

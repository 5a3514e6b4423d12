/*
 * Builds the settings list from the edition's configuration and the sign-in state, and sends each
 * row's tap to a page, the app's permission settings or a dialog. settingRows decides which rows
 * exist and onRow switches on their keys, so the two must agree. The agreement and privacy
 * addresses come from the configuration, while the complaint, algorithm and filing links come from
 * legal content loaded on demand. Sign-out runs inside dialog callbacks, and the account
 * subscription then redraws the page.
 */
import React from 'react';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { debugPrint } from '@/common/plugin/debug_print';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { intToString } from '@/common/ext/int';
import { AppConfig } from '@/config/app_config/app_config';
import { openAppSettings } from '@/platform/permissions';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { AppNavigator } from '@/common/navigation/navigator';
import { Auth, authProvider } from '@/app/provider/account/auth_provider';
import { UserInfo } from '@/app/provider/account/user_info_provider';
import { loadLegalContent } from '@/app/provider/setting/legal_content';
import { complaintBody, settingRows, type SettingRow } from '@/app/provider/setting/setting_rows';
import { ArrowRightIcon } from './arrow_right_icon';
import { LogoffDialog, LogoutDialog } from './account_dialogs';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';
import { usePageAlive } from '@/common/hooks/use_page_alive';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

const GREY = argb(0xffb8b4b4);

/**
 * Signed out, the form opens with an undefined body and no user information is requested. Signed
 * in, the body carries the name, the id and the default avatar address; for id 7 it ends in
 * openid=7.
 */
async function openComplaint(isAlive: () => boolean) {
  const content = await loadLegalContent();
  const account = authProvider.get().account;
  let body: string | undefined;
  if (account) {
    // A missing detail leaves the id undefined instead of stopping the form. The explicit
    // comparison with undefined lets an id of 0 through.
    const detail = await UserInfo.getUserInfo();
    body = complaintBody(
      { username: account.username, id: detail?.id !== undefined ? intToString(detail.id) : undefined },
      content.links.defaultAvatarUrl,
    );
  }
  // The user may have left the page during the awaits above; without this check the form would
  // open over whatever page is shown by then.
  if (!isAlive()) return;
  void AppNavigator.push('/webPage', { url: content.links.complaintUrl, body });
}

async function openIcpLookup() {
  const url = (await loadLegalContent()).links.icpLookupUrl;
  // Without an address the tap does nothing. The catch turns a failed opening into a debug line
  // instead of an unhandled rejection.
  if (url) Linking.openURL(url).catch((e: unknown) => debugPrint('opening the filing site failed', e));
}

/** "/settingPage": legal texts, complaint form, permissions, app information, log-off and sign-out. */
export function SettingPage() {
  const styles = useStyles();
  const account = authProvider.use((s) => s.account);
  const alive = usePageAlive();
  // The bottom inset is added to the fixed 70 below the sign-out button; an inset of 34 gives a
  // margin of 104.
  const insets = useSafeAreaInsets();
  // Read during render, not at module load, so a configuration assigned after the import is still
  // picked up; the tests depend on this.
  const feature = AppConfig.feature;
  const setting = feature.settingConfig;
  const common = feature.commonConfig;
  // One flag feeds both the row list and the sign-out button, so the two change together.
  const signedIn = account !== undefined;
  const rows = settingRows({ showAboutUs: setting.showAboutUs, signedIn, appVersion: feature.appVersion });

  const onRow = (row: SettingRow) => {
    switch (row.key) {
      case 'userAgreement':
        void AppNavigator.push('/webPage', { title: '用户协议', url: setting.userAgreementUrl });
        break;
      case 'privacyPolicy':
        void AppNavigator.push('/webPage', { title: '用户隐私政策', url: setting.privacyPolicyUrl });
        break;
      case 'collectMessage':
        AppNavigator.go('/settingPage/collectionMessagePage');
        break;
      case 'complaint':
        void openComplaint(alive);
        break;
      case 'algorithmNotice':
        // The address is known only once the content has loaded, so the push waits for it.
        void loadLegalContent().then((c) =>
          AppNavigator.push('/webPage', { url: c.links.algorithmNoticeUrl }),
        );
        break;
      case 'permission':
        openAppSettings();
        break;
      case 'aboutUs':
        void AppNavigator.push('/aboutUsPage');
        break;
      // This row shows a value and leads nowhere, yet it is drawn as a Pressable like the others,
      // so its tap ends here.
      case 'version':
        break;
      case 'logoff':
        // Log-off ends at the root route, whereas the sign-out button below goes back one page.
        LogoffDialog.showLogoff(() => {
          Auth.logout();
          AppNavigator.go('/');
        });
        break;
    }
  };

  // Each row but the first draws a divider above itself, so five rows get four lines and none
  // trails the last.
  return (
    <View style={styles.page} testID="setting-page">
      <SettingAppBar title="设置" />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, i) => (
          <View key={row.key}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: setting.itemDiverColor }]} /> : null}
            <Pressable style={styles.row} onPress={() => onRow(row)} testID={`setting-row-${row.key}`}>
              <Text style={[styles.label, textStyleOf(setting.itemTextStyle)]}>{row.label}</Text>
              {row.arrow ? (
                <ArrowRightIcon size={14} color={GREY} />
              ) : (
                <Text style={styles.value}>{row.value}</Text>
              )}
            </Pressable>
          </View>
        ))}
        <View style={styles.gap} />
        <Text style={[styles.icp, { color: common.appBarTextStyle.color }]}>
          APP备案号：
          <Text style={styles.icpNumber} onPress={() => void openIcpLookup()}>
            {setting.icpNumber}
          </Text>
        </Text>
        {signedIn ? (
          <GradientButton
            gradient={common.gradient}
            radius={8}
            style={{ ...styles.logout, marginBottom: 70 + insets.bottom }}
            onTap={() =>
              LogoutDialog.showLogout(() => {
                Auth.logout();
                // When there is no page to go back to, the settings stay open and redraw as signed
                // out.
                if (AppNavigator.canPop()) AppNavigator.pop();
              })
            }
            testID="logout-button"
            child={
              <View style={styles.logoutInner}>
                <Text style={textStyleOf(setting.logoutTextStyle)}>退出登录</Text>
              </View>
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default SettingPage;

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  content: { paddingBottom: h(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(21),
    paddingVertical: h(18),
  },
  label: { fontSize: sp(16) },
  value: { fontSize: sp(14), color: GREY },
  divider: { height: 1, marginHorizontal: w(21) },
  gap: { height: h(60) },
  icp: { textAlign: 'center', fontSize: sp(12), marginBottom: h(32) },
  icpNumber: { color: '#2F6BFF', textDecorationLine: 'underline' },
  logout: { alignSelf: 'center', width: w(228) },
  logoutInner: { width: w(228), height: h(47), alignItems: 'center', justifyContent: 'center' },
}));

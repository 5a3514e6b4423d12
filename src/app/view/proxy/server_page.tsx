/*
 * Shows two backend rows with their hosts and lets the user pick one. The picked value lives
 * twice: in component state, which moves the radio dot at once, and in preferences under
 * SERVER_SWITCH_KEY, which is read back when the page next mounts. A tap updates both, ends the
 * login session and shows a toast saying that a restart is needed. The page does not repoint
 * anything that is already running.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { appSettings } from '@/common/env/app_settings';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { Auth } from '@/app/provider/account/auth_provider';
import { SERVER_SWITCH_KEY } from '@/app/provider/setting/proxy_address';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

const RED = argb(0xffff4c4c);

/** "/settingPage/serverPage": picks the test or the production backend for the next start. */
export function ServerPage() {
  const styles = useStyles();
  // Absent reads as the test backend, as the page has always shown it.
  const [test, setTest] = useState(() => PrefsUtil.getBool(SERVER_SWITCH_KEY) !== false);
  // Tapping the row that is already selected runs the same steps, logout included, because the new
  // value is not compared with the old one.
  const select = (toTest: boolean) => {
    setTest(toTest);
    Auth.logout();
    void PrefsUtil.setBool(SERVER_SWITCH_KEY, toTest);
    Overlay.showToast('切换成功，重启APP生效');
  };
  const settings = appSettings();
  // toTest is both the value that gets stored and the value the radio is compared with. With false
  // stored, test is false, so the second row is the one drawn as selected.
  const rows = [
    { toTest: true, title: '测试服', host: settings.testApiHost },
    { toTest: false, title: '正式服', host: settings.apiHost },
  ];
  return (
    <View style={styles.page} testID="server-page">
      <SettingAppBar title="服务器设置" color="#FFFFFF" />
      {rows.map((r) => (
        <Pressable
          key={r.title}
          style={styles.row}
          onPress={() => select(r.toTest)}
          testID={`server-${r.toTest ? 'test' : 'prod'}`}
        >
          <View style={[styles.radio, test === r.toTest && styles.radioOn]} />
          <View>
            <Text style={styles.title}>{r.title}</Text>
            <Text style={styles.host}>{r.host}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export default ServerPage;

/**
 * The 18 by 18 box with radius 9 is a full circle. radioOn follows radio in the style array, so
 * its red border replaces the grey one.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(12) },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: argb(0xff999999),
    marginRight: w(12),
  },
  radioOn: { borderColor: RED, backgroundColor: RED },
  title: { fontSize: sp(14), color: '#FFFFFF' },
  host: { fontSize: sp(12), color: argb(0xff999999), marginTop: h(2) },
}));

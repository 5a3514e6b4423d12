/*
 * Lets a tester enter a proxy address and port and keeps them in the app's preferences. The fields
 * start from the stored values and live in component state while being edited; nothing is written
 * until the save button is pressed. The page does not apply the proxy itself, hence the toast
 * asking for a restart.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { DEFAULT_PROXY_PORT, PROXY_IP_KEY, PROXY_PORT_KEY } from '@/app/provider/setting/proxy_address';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

/** "/settingPage/proxyPage": stores a debugging proxy's address and port for the next start. */
export function ProxyPage() {
  const styles = useStyles();
  // The initialiser function runs only on mount, so typing does not trigger new reads of the
  // preferences.
  const [ip, setIp] = useState(() => PrefsUtil.getString(PROXY_IP_KEY) ?? '');
  // The default stands in only for a missing value: a stored empty string passes through ?? and
  // shows an empty field.
  const [port, setPort] = useState(() => PrefsUtil.getString(PROXY_PORT_KEY) ?? DEFAULT_PROXY_PORT);
  // Both values are stored as typed, so code reading these keys must cope with an empty address or
  // a port such as "abc". The writes are not awaited, and the toast appears at once.
  const save = () => {
    void PrefsUtil.setString(PROXY_IP_KEY, ip);
    void PrefsUtil.setString(PROXY_PORT_KEY, port);
    Overlay.showToast('保存成功，重启APP生效');
  };
  // The placeholders are hints only: saving with the address left blank stores an empty string,
  // not 127.0.0.1. The numeric keyboard type does not restrict the text either, and the port stays
  // a string throughout.
  return (
    <View style={styles.page} testID="proxy-page">
      <SettingAppBar title="代理设置" color="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>代理设置方法：</Text>
        <Text style={styles.text}>1.启动代理软件</Text>
        <Text style={styles.text}>
          2.在下面输入框中填写代理端IP(一般情况是电脑IP)和端口号(默认8888，在代理软件中查看)
        </Text>
        <TextInput
          style={styles.input}
          value={ip}
          onChangeText={setIp}
          placeholder="127.0.0.1"
          keyboardType="numeric"
          testID="proxy-ip"
        />
        <TextInput
          style={styles.input}
          value={port}
          onChangeText={setPort}
          placeholder="8888"
          keyboardType="numeric"
          testID="proxy-port"
        />
        <Text style={styles.text}>3.保存并重启APP</Text>
        <Pressable style={styles.button} onPress={save} testID="proxy-save">
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default ProxyPage;

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  content: { padding: w(16) },
  heading: { fontSize: sp(16), color: '#FFFFFF', marginBottom: h(8) },
  text: { fontSize: sp(14), color: '#FFFFFF', marginVertical: h(6) },
  input: {
    backgroundColor: argb(0xfff5f5f5),
    height: h(44),
    paddingHorizontal: w(12),
    marginVertical: h(8),
    fontSize: sp(14),
  },
  button: {
    marginTop: h(20),
    height: h(44),
    borderRadius: 20,
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: argb(0xff18161a) },
}));

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../common/ext/screen_util';

/** Start view of the member-benefits edition until an account is stored; the login itself comes with its page. */
export function PhoneMemberLoginPage() {
  return (
    <View style={styles.page} testID="phone-member-login-page">
      <Text style={styles.title}>手机号登录</Text>
    </View>
  );
}

export default PhoneMemberLoginPage;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: sp(18), color: '#333333' },
});

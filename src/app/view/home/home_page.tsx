import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../common/ext/screen_util';
import { AppConfig } from '../../../config/app_config/app_config';

/** The start view after consent: the edition's title until the home page itself lands. */
export function HomePage() {
  const feature = AppConfig.feature;
  const dark = feature.themeData.brightness === 'dark';
  return (
    <View style={styles.page} testID="home-page">
      <Text style={[styles.title, { color: dark ? '#FFFFFF' : '#000000' }]}>{feature.taskName}</Text>
    </View>
  );
}

export default HomePage;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: sp(20), fontWeight: '600' },
});

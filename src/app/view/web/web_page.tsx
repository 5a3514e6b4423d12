import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../common/ext/screen_util';
import { AppNavigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/route_types';
import type { WebPageArg } from './web_page_arg';

/** The web page route: title and address until the in-app web view lands. */
export function WebPage({ arg }: PageProps<WebPageArg>) {
  return (
    <View style={styles.page} testID="web-page">
      <View style={[styles.appBar, { height: h(44) }]}>
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.canPop() && AppNavigator.pop()}
          accessibilityLabel="返回"
          testID="web-page-back"
        >
          <View style={styles.chevron} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="web-page-title">
          {arg.title}
        </Text>
      </View>
      <Text style={styles.url} selectable testID="web-page-url">
        {arg.url}
      </Text>
    </View>
  );
}

export default WebPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(48) },
  back: {
    position: 'absolute',
    left: w(8),
    top: 0,
    bottom: 0,
    width: w(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
  title: { fontSize: sp(17), fontWeight: '600', color: '#000000' },
  url: { margin: w(16), fontSize: sp(13), color: '#666666' },
});

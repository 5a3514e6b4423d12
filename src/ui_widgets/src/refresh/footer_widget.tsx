/*
 * Maps a list's paging state to the one thing shown under its last item: a spinner, a line of text
 * or nothing. It keeps no state, so the list that renders it decides when it changes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { LoadState } from './load_state';

/** The end of a paged list: spinner while loading, the end line, or the failure. */
export function FooterWidget({
  loadState,
  hideNoMore = false,
  noMoreFontSize = 12,
}: {
  loadState: LoadState | null | undefined;
  hideNoMore?: boolean;
  noMoreFontSize?: number;
}) {
  // None is treated as idle, and idle falls to the default branch, so neither draws a box or takes
  // up its padding.
  switch (loadState ?? LoadState.idle) {
    case LoadState.loading:
      return (
        <View style={styles.box} testID="list_footer_loading">
          <ActivityIndicator size={20} color={argb(0xff999999)} style={styles.spinner} />
        </View>
      );
    case LoadState.noMore:
      // Affects the end line alone; loading and failure still show with hideNoMore set.
      if (hideNoMore) return null;
      return (
        <View style={styles.box}>
          <Text style={[styles.noMore, { fontSize: noMoreFontSize }]}>到底了～</Text>
        </View>
      );
    case LoadState.fail:
      return (
        <View style={styles.box}>
          <Text style={styles.fail}>load fail</Text>
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
  noMore: { color: argb(0xff9e9e9e) },
  fail: { color: argb(0xff9e9e9e), fontSize: 12 },
});

/*
 * Wraps the same-style list as a routed page with its own title bar. The route argument is handed
 * on as the category type, undefined included; selection, loading and scrolling are left to
 * SameStyleListWidget.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import type { PageProps } from '@/common/navigation/route_types';
import { Leading } from '@/app/widgets/back/leading';
import { SameStyleListWidget } from './same_style_list_widget';

/** "/sameStyleListPage": the same-style list, preselecting the category type it was opened with. */
export default function SameStyleListPage({ arg }: PageProps<number | undefined>) {
  const styles = useStyles();
  // Only the top inset is applied here. The list adds the bottom inset to its own padding, so
  // adding it here as well would double the gap.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor },
      ]}
    >
      <View style={styles.bar}>
        <Leading color="#FFFFFF" />
        <Text style={styles.title}>我要做同款</Text>
      </View>
      <SameStyleListWidget categoryType={arg} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600', marginLeft: w(8) },
}));

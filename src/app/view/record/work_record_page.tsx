/*
 * Renders the works page: a title bar over a list chosen by the feature config. The record type in
 * the page argument goes unchanged to the feature's list builder, and RecordListViewFor draws the
 * spec it returns. Edit mode is held in the shared RecordEditState, outside this component, which
 * is why unmounting the page has to reset it.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import type { PageProps } from '@/common/navigation/route_types';
import { RecordEditState } from '@/app/provider/record/record_provider';
import { Leading } from '@/app/widgets/back/leading';
import { RecordManageControl } from './portfolio_widget';
import { RecordListViewFor } from './record_list_views';

/** "我的作品": the edition's works list for the page's record type, with the manage control where it has one. */
export function WorkRecordPage({ arg }: PageProps<number | undefined>) {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const common = feature.commonConfig;
  // White stands in when the config sets no title colour. The back control uses this colour too,
  // and so does the manage control when the action style has none of its own.
  const titleColor = common.appBarTextStyle.color ?? '#FFFFFF';
  const insets = useSafeAreaInsets();
  // However the page is left, the works views below must not stay in delete mode.
  useEffect(() => () => RecordEditState.set(false), []);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: feature.themeData.scaffoldBackgroundColor, paddingTop: insets.top },
      ]}
      testID="work-record-page"
    >
      <View style={[styles.bar, { backgroundColor: feature.themeData.appBarBackgroundColor }]}>
        <View style={styles.leading}>
          <Leading color={titleColor} />
        </View>
        <Text style={[styles.title, { color: titleColor }]}>我的作品</Text>
        <View style={styles.actions}>
          {feature.showWorkRecordManage ? (
            <RecordManageControl color={common.appBarActionTextStyle.color ?? titleColor} />
          ) : null}
          <View style={styles.endGap} />
        </View>
      </View>
      <RecordListViewFor spec={feature.workRecordListWidgetBuilder(arg)} />
    </View>
  );
}

export default WorkRecordPage;

/**
 * The leading and actions boxes are absolutely placed, so the title stays centred on the full
 * width of the bar whatever their widths. In normal flow they would push it off centre.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  endGap: { width: 16 },
}));

/*
 * Lays out a one-line bar whose two sides are placed absolutely, so the title stays centred on the
 * full width however wide the sides are. It adds no safe-area space: a page must put a spacer of
 * the top inset above it, as both speech pages do.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { Leading } from '@/app/widgets/back/leading';
import { WorkRecordAction } from '@/app/view/record/work_record_action';

/** The bar of both speech pages: back, the title, the video works shortcut. */
export function MouthDigitalAppBar() {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>
        <Leading color="#FFFFFF" />
      </View>
      <Text style={styles.title}>口播数字人</Text>
      <View style={styles.actions}>
        <WorkRecordAction code={1} />
        <View style={{ width: w(16) }} />
      </View>
    </View>
  );
}

/**
 * The sides stretch from top to bottom of the bar, which lets them centre their content
 * vertically.
 */
const useStyles = makeStyles(() => ({
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16) },
}));

/*
 * A title bar that keeps its title centred whatever the side controls measure, because both side
 * slots are positioned absolutely and take no part in the layout.
 */
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { Leading } from '@/app/widgets/back/leading';
import { WorkRecordAction } from '@/app/view/record/work_record_action';

/** The photo tools' bar: back arrow, centred title, the works shortcut; white unless `color` is given. */
export function PhotoToolAppBar({ title, color }: { title: string; color?: string }) {
  const styles = useStyles();
  // `color` tints the arrow and the title together, while the works shortcut gets no colour from
  // here.
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>
        <Leading color={color ?? '#FFFFFF'} pop />
      </View>
      <Text style={[styles.title, { color: color ?? argb(0xffffffff) }]}>{title}</Text>
      <View style={styles.trailing}>
        <WorkRecordAction code={2} />
      </View>
    </View>
  );
}

/**
 * Top and bottom of 0 stretch each side slot to the full bar height, which lets justifyContent
 * centre its content vertically.
 */
const useStyles = makeStyles(() => ({
  bar: { height: w(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600' },
}));

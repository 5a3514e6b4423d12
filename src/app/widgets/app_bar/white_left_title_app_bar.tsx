/*
 * Lays out a back arrow, a title and a shortcut chip in one row on white. The title takes the
 * width left between the other two and is cut to one line. Pressing the chip pushes the record
 * page with recordType as its argument, and a failed push is only logged.
 */
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppNavigator } from '@/common/navigation/navigator';
import { Leading } from '@/app/widgets/back/leading';
import { debugPrint } from '@/common/plugin/debug_print';

/**
 * Shared by the arrow and the title, because Leading is white by default and would vanish on this
 * bar.
 */
const INK = argb(0xff1a1a1a);

/** The white app bar with a left title and the works-record shortcut. */
export function WhiteLeftTitleAppBar({
  title,
  recordType,
}: {
  title: string;
  /**
   * Handed to '/workRecordPage' as a bare number, not wrapped in a map, so the route has to read
   * it in that form.
   */
  recordType: number;
  showAction?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>
        <Leading color={INK} pop />
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable
        testID="work_record_chip"
        style={styles.chip}
        onPress={() => void AppNavigator.push('/workRecordPage', recordType).catch((e) => debugPrint(e))}
      >
        <View style={styles.recordIcon} />
        <Text style={styles.chipText}>生成记录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar and the chip use fixed sizes, while the arrow's padding and the title's font go through
 * w and sp.
 */
const useStyles = makeStyles(() => ({
  bar: { height: 56, width: '100%', backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  leading: { paddingHorizontal: w(12) },
  title: { flex: 1, fontSize: sp(18), color: INK, fontWeight: '600' },
  chip: {
    marginRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff2f3f5),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
  recordIcon: { width: 16, height: 16, borderRadius: 4, borderWidth: 1.5, borderColor: argb(0xff666666) },
  chipText: { fontSize: 14, color: argb(0xff666666) },
}));

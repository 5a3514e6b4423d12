/*
 * Frames the works list as a home tab, with a header holding the title and a control that turns
 * edit mode on and off. The control and the list are not connected by properties: a press toggles
 * the shared edit state, and both this header and the list below read it through the same hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { RecordEditState } from '@/app/provider/record/record_provider';
import { useEditing } from '@/app/view/record/use_works_state';
import { ZovuvozRecordListWidget } from './zovuvoz_record_list_widget';

/** The elderly-style works tab of the home: "生成记录" with the manage control, then the list from "最近生成". */
export function ZovuvozRecordWidget() {
  // The top inset is padding on the header, not on the page, so the header's white background
  // reaches up behind the status bar.
  const styles = useStyles();
  // Selects both the label and its colour; the press itself passes no value and simply flips the
  // shared state.
  const editing = useEditing();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <Text style={styles.title}>生成记录</Text>
          <Pressable onPress={() => RecordEditState.toggle()} testID="record-manage" style={styles.manage}>
            <Text style={[styles.manageText, editing ? styles.cancel : null]}>
              {editing ? '取消' : '管理'}
            </Text>
          </Pressable>
        </View>
      </View>
      <ZovuvozRecordListWidget code={undefined} />
    </View>
  );
}

export default ZovuvozRecordWidget;

/**
 * The title's flex of 1 pushes the manage control to the right edge. The cancel colour takes
 * effect because it comes after the normal text style in the array.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xfff6f6f6) },
  header: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
  headerRow: { height: h(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, fontSize: sp(20), fontWeight: '700', color: argb(0xff222222) },
  manage: { paddingVertical: h(6), paddingLeft: w(12) },
  manageText: { fontSize: sp(15), color: argb(0xff555555) },
  cancel: { color: argb(0xfff94031) },
}));

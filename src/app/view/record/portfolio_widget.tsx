/*
 * Provides the works tab and the control that switches its edit mode. The control holds no state:
 * a tap toggles RecordEditState, and the label follows what useEditing reports. That is why it can
 * be placed in another header with its own colour and testID and needs no callback.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { RecordEditState } from '@/app/provider/record/record_provider';
import { RecordListWidget } from './record_list_widget';
import { useEditing } from './use_works_state';

/** The manage control: "管理", or "取消" in edit mode; a tap flips edit mode. */
export function RecordManageControl({ color, testID = 'record-manage' }: { color: string; testID?: string }) {
  const styles = useStyles();
  // Read through a hook so that the label changes whenever edit mode does, also when something
  // other than this control changed it.
  const editing = useEditing();
  return (
    <Pressable onPress={() => RecordEditState.toggle()} testID={testID} hitSlop={8} style={styles.manage}>
      <Text style={[styles.manageText, { color }]}>{editing ? '取消' : '管理'}</Text>
    </Pressable>
  );
}

/** The Salvik works tab: "生成记录" with the manage control, then the dark list from "最近生成". */
export function PortfolioWidget() {
  const styles = useStyles();
  // The page pads itself by the top inset, which keeps the header clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.title}>生成记录</Text>
        <RecordManageControl color={argb(0xffffffff)} />
      </View>
      <RecordListWidget code={undefined} />
    </View>
  );
}

export default PortfolioWidget;

/**
 * title takes the free width of the header and so pushes the manage control to the right edge.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  header: { height: h(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, color: '#FFFFFF', fontSize: sp(20), fontWeight: '700' },
  manage: { paddingVertical: h(6), paddingLeft: w(12) },
  manageText: { fontSize: sp(14) },
}));

/*
 * Asks whether something should be deleted, in a sheet at the bottom of the screen. The caller
 * hands in the action: the confirm button runs it and closes the sheet, while the cancel button
 * and a tap on the mask only close it. The promise reports the end of the dialog and not the
 * choice, so follow-up work belongs in the action.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';

function DeleteSheet({ onConfirm, close }: { onConfirm: () => unknown; close: () => void }) {
  const styles = useStyles();
  // The bottom inset is added to the panel's own padding, which keeps the cancel button above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + h(12) }]} testID="generator-delete-sheet">
      <Text style={styles.title}>确定要删除吗</Text>
      <View style={styles.box}>
        <Pressable
          style={styles.choice}
          testID="generator-delete-confirm"
          onPress={() => {
            // The action starts before the sheet closes and is not awaited, so a slow deletion
            // does not keep the sheet open.
            void onConfirm();
            close();
          }}
        >
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.choice} onPress={close}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The delete question of the generators' records; completes without a value when it closes. */
export const DeleteDialog = {
  delete(onConfirm: () => unknown): Promise<boolean | undefined> {
    return Overlay.show<void>((close) => <DeleteSheet onConfirm={onConfirm} close={() => close()} />, {
      alignment: 'bottom',
      clickMaskDismiss: true,
    }).then(() => undefined);
  },
};

const useStyles = makeStyles(() => ({
  panel: {
    backgroundColor: argb(0xff1c1b20),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: h(16),
    paddingTop: h(16),
  },
  title: { color: '#FFFFFF', fontSize: sp(16), textAlign: 'center', marginBottom: h(12) },
  box: { backgroundColor: argb(0xff26252a), borderRadius: r(12) },
  choice: { height: h(48), alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: argb(0xff3a3940) },
  confirm: { color: '#FFFFFF', fontSize: sp(15) },
  cancel: { color: argb(0xffff4d4f), fontSize: sp(15) },
}));

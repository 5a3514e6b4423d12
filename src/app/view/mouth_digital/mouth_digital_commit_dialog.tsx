/*
 * Shows a bottom sheet that asks for a name and gives the answer back as a promise.
 * MouthDigitalCommitDialog.show opens CommitSheet through Overlay and hands it a close function;
 * what the sheet passes to close becomes the result. Confirming passes the typed text, cancelling
 * passes nothing, so a caller needs to test only for undefined.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';

function CommitSheet({ initial, close }: { initial: string; close: (name?: string) => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The sheet's own text: it goes with the sheet.
  const [name, setName] = useState(initial);
  // An empty name shows a toast and leaves the sheet open, so the promise stays pending and the
  // user can go on typing. A confirmed name is therefore never the empty string.
  const confirm = () => {
    if (name === '') {
      ToastUtil.showToast('请输入作品名称');
      return;
    }
    close(name);
  };
  // The input takes focus at once and brings up the keyboard; the padding lifts the sheet above it
  // on iOS, while other platforms get no behaviour here. The bottom inset is added inline because
  // it is known only at render time.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        style={[styles.panel, { paddingBottom: insets.bottom + h(16) }]}
        testID="mouth-digital-commit-sheet"
      >
        <View style={styles.handle} />
        <Text style={styles.title}>给作品起个名字吧</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="请填写本次作品名称"
          placeholderTextColor={argb(0xff8a8a8e)}
          autoFocus
          numberOfLines={1}
          style={styles.input}
          testID="mouth-digital-work-name"
        />
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => close()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={{ width: w(12) }} />
          <Pressable style={[styles.button, styles.confirm]} onPress={confirm} testID="mouth-digital-commit">
            <Text style={styles.confirmText}>确认提交</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Asks the work's name (starting from `initial`); none when the sheet closes without one. */
export const MouthDigitalCommitDialog = {
  show(initial = ''): Promise<string | undefined> {
    // A tap on the mask closes the sheet too. The final check turns whatever is not a string into
    // undefined, so that every way of closing without a name looks the same to the caller.
    return Overlay.show<string>((close) => <CommitSheet initial={initial} close={(name) => close(name)} />, {
      alignment: 'bottom',
      clickMaskDismiss: true,
    }).then((name) => (typeof name === 'string' ? name : undefined));
  },
};

/**
 * Both buttons have flex 1 and share the row equally around the fixed gap.
 */
const useStyles = makeStyles(() => ({
  panel: {
    backgroundColor: argb(0xff1c1b20),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(20),
    paddingTop: h(10),
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: w(36),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: argb(0xff4a4a4e),
    marginBottom: h(16),
  },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', textAlign: 'center' },
  input: {
    marginTop: h(16),
    height: h(44),
    borderRadius: r(10),
    backgroundColor: argb(0xff2a292e),
    color: '#FFFFFF',
    fontSize: sp(15),
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: h(20) },
  button: { flex: 1, height: h(44), borderRadius: r(22), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: argb(0xff2a292e) },
  confirm: { backgroundColor: argb(0xff7b5cff) },
  cancelText: { color: argb(0xffcccccc), fontSize: sp(15) },
  confirmText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
}));

/*
 * Asks for confirmation before works are deleted, in three looks that share one path. Each
 * exported function hands its own body to ask, which shows it in the overlay and waits for the
 * answer. The bodies only report 'confirm' or 'cancel' and never delete anything themselves. Which
 * works go is not passed along either: that is left to DeleteRecordList.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { DeleteRecordList } from '@/app/provider/record/record_provider';
import { CommonConfirmDialog } from '@/app/widgets/common/common_confirm_dialog';

// The three forms of the delete question; each closes itself first and then
// deletes, and closing it any other way deletes nothing.

type Answer = 'confirm' | 'cancel';

/**
 * body receives the overlay's close function, and the value given to close becomes the answer
 * awaited here. A new form therefore needs nothing but buttons that call close with an Answer.
 */
async function ask(body: (close: (a: Answer) => void) => ReactNode, alignment: 'bottom' | 'center') {
  const answer = await Overlay.show<Answer>(body, { alignment, clickMaskDismiss: true });
  // Tests for 'confirm' rather than against 'cancel', so a dismissal through the mask, which gives
  // neither answer, cannot delete. The deletion is awaited, so the caller's promise settles after
  // it and also carries its failure.
  if (answer === 'confirm') await DeleteRecordList.deleteRecord();
}

/**
 * The choices are stacked with "确认" above "取消". Both just close the sheet with their answer.
 */
function DarkSheet({ close }: { close: (a: Answer) => void }) {
  const styles = useStyles();
  // The panel sits at the bottom edge, so the inset is added to h(8) to keep "取消" above the system
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.darkPanel, { paddingBottom: insets.bottom + h(8) }]} testID="record-delete-sheet">
      <Text style={styles.darkQuestion}>确定要删除吗</Text>
      <Pressable style={styles.darkChoice} onPress={() => close('confirm')}>
        <Text style={styles.darkConfirm}>确认</Text>
      </Pressable>
      <Pressable style={styles.darkChoice} onPress={() => close('cancel')}>
        <Text style={styles.darkCancel}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Warns that deletion cannot be undone and puts the buttons side by side, cancel on the left. It
 * has the same testID as the dark sheet, so a query by that id does not tell the two apart.
 */
function ZovuvozSheet({ close }: { close: (a: Answer) => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.lightPanel, { paddingBottom: insets.bottom + h(16) }]} testID="record-delete-sheet">
      <View style={styles.handle} />
      <Text style={styles.lightTitle}>确认删除</Text>
      <Text style={styles.lightText}>删除后将无法恢复，确定要删除这个作品吗？</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.grey]} onPress={() => close('cancel')}>
          <Text style={styles.greyText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.red]} onPress={() => close('confirm')}>
          <Text style={styles.redText}>确认删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dark list's sheet: "确定要删除吗", "确认", "取消". */
export const showDarkDeleteSheet = () => ask((close) => <DarkSheet close={close} />, 'bottom');

/** The elderly-style sheet: "确认删除" in red. */
export const showZovuvozDeleteSheet = () => ask((close) => <ZovuvozSheet close={close} />, 'bottom');

/** Tumbra: the app's confirm dialog. */
export const showTumbraDeleteDialog = () =>
  ask(
    (close) => (
      <CommonConfirmDialog
        title="确定要删除吗"
        cancelText="取消"
        confirmText="确认"
        onCancel={() => close('cancel')}
        onConfirm={() => close('confirm')}
        height={h(150)}
        backgroundColor="#FFFFFF"
      />
    ),
    'center',
  );

/**
 * The two sheets use red differently: in the dark one it colours "取消", in the light one it fills
 * the confirm button. handle is a drawn bar with no gesture attached. The buttons are 46 high with
 * radius 23, half the height, which rounds their ends fully.
 */
const useStyles = makeStyles(() => ({
  darkPanel: {
    backgroundColor: argb(0xff232226),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingTop: h(16),
    width: '100%',
  },
  darkQuestion: { color: argb(0xffb3b3b3), fontSize: sp(14), textAlign: 'center', marginBottom: h(8) },
  darkChoice: { height: h(52), alignItems: 'center', justifyContent: 'center' },
  darkConfirm: { color: '#FFFFFF', fontSize: sp(16) },
  darkCancel: { color: argb(0xffff3f4e), fontSize: sp(16) },
  lightPanel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(20),
    alignItems: 'center',
    width: '100%',
  },
  handle: {
    width: w(36),
    height: h(4),
    borderRadius: h(2),
    backgroundColor: argb(0xffdddddd),
    marginTop: h(8),
    marginBottom: h(16),
  },
  lightTitle: { fontSize: sp(18), fontWeight: '700', color: argb(0xff222222), marginBottom: h(10) },
  lightText: { fontSize: sp(15), color: argb(0xff666666), textAlign: 'center', marginBottom: h(24) },
  buttons: { flexDirection: 'row', gap: w(12), alignSelf: 'stretch' },
  button: { flex: 1, height: h(46), borderRadius: h(23), alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: argb(0xfff2f2f2) },
  red: { backgroundColor: argb(0xfff94031) },
  greyText: { color: argb(0xff666666), fontSize: sp(16) },
  redText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
}));

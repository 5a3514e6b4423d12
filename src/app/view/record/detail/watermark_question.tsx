/*
 * Asks whether a saved work should carry the AI mark and runs the caller's matching action. The
 * edition's dialog type picks one of three forms: a shared confirm dialog, a light centred box or
 * a dark bottom sheet. They differ in looks, but they all lead to the same two actions, and
 * tapping the mask dismisses any of them without running either. The overlay supplies the close
 * function that each form calls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { WatermarkDialogType } from '@/config/app_config/feature_config';
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CommonConfirmDialog } from '@/app/widgets/common/common_confirm_dialog';
import { CloseGlyph } from '@/app/widgets/common/icons';

const TITLE = '是否添加AI标记';

/**
 * What a form needs to work: the two save actions and a way to dismiss itself. plain saves the
 * result as it is, marked saves the copy with the mark.
 */
interface Choices {
  plain: () => void;
  marked: () => void;
  close: () => void;
}

// Each choice starts its action and then closes; any other way of closing saves nothing.
const choose = (action: () => void, close: () => void) => () => {
  // The action is started but not awaited, so the question disappears without waiting for a
  // download to finish.
  action();
  close();
};

/**
 * Has no close control of its own. Leaving without saving is done through the mask, which
 * askWatermark makes clickable.
 */
function LightDialog({ plain, marked, close }: Choices) {
  const styles = useStyles();
  return (
    <View style={styles.light} testID="watermark-dialog-3">
      <Text style={styles.lightTitle}>{TITLE}</Text>
      <View style={styles.lightRow}>
        <Pressable style={[styles.lightButton, styles.grey]} onPress={choose(plain, close)}>
          <Text style={styles.greyText}>不添加</Text>
        </Pressable>
        <Pressable style={[styles.lightButton, styles.red]} onPress={choose(marked, close)}>
          <Text style={styles.redText}>添加</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The one form that uses accent, for the gradient behind "添加". The close icon calls close directly
 * instead of going through choose, so neither action runs.
 */
function DarkSheet({ plain, marked, close, accent }: Choices & { accent: LinearGradientSpec }) {
  const styles = useStyles();
  // The sheet touches the bottom of the screen, so the inset is added to its padding to keep the
  // last button above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.dark, { paddingBottom: insets.bottom + h(16) }]} testID="watermark-dialog-1">
      <View style={styles.darkHead}>
        <Text style={styles.darkTitle}>{TITLE}</Text>
        <Pressable
          style={styles.darkClose}
          onPress={close}
          hitSlop={10}
          accessibilityLabel="关闭"
          testID="watermark-close"
        >
          <CloseGlyph size={sp(16)} color="#FFFFFF" />
        </Pressable>
      </View>
      <Pressable onPress={choose(marked, close)}>
        <LinearGradient colors={accent.colors} start={accent.start} end={accent.end} style={styles.pill}>
          <Text style={styles.pillText}>添加</Text>
        </LinearGradient>
      </Pressable>
      <Pressable onPress={choose(plain, close)} style={[styles.pill, styles.pillPlain]}>
        <Text style={styles.pillText}>不添加</Text>
      </Pressable>
    </View>
  );
}

/** Asks whether to add the AI mark in the edition's form, then runs the plain or the marked save. */
export function askWatermark(
  type: WatermarkDialogType | number,
  actions: { plain: () => void; marked: () => void; accent: LinearGradientSpec },
): Promise<unknown> {
  // The returned promise does not tell which button was pressed, since close is called without a
  // value. Callers have to put their work into the actions.
  const { plain, marked, accent } = actions;
  // In this form the cancel slot holds "不添加", which still saves the plain result. It is an answer,
  // not a way out; that is what the mask is for.
  if (type === 2) {
    return Overlay.show(
      (close) => (
        <CommonConfirmDialog
          title={TITLE}
          cancelText="不添加"
          confirmText="添加"
          onCancel={choose(plain, () => close())}
          onConfirm={choose(marked, () => close())}
          height={h(150)}
          backgroundColor="#FFFFFF"
        />
      ),
      { clickMaskDismiss: true },
    );
  }
  // close is wrapped so that it is called without arguments. Passed straight to a press handler,
  // it would receive the press event as if that were the answer.
  if (type === 3) {
    return Overlay.show((close) => <LightDialog plain={plain} marked={marked} close={() => close()} />, {
      clickMaskDismiss: true,
    });
  }
  // Every type other than 2 and 3 ends here, so 1 and any unknown number get the dark sheet and
  // the user is always asked.
  return Overlay.show(
    (close) => <DarkSheet plain={plain} marked={marked} close={() => close()} accent={accent} />,
    { alignment: 'bottom', clickMaskDismiss: true },
  );
}

/**
 * darkClose is positioned absolutely and stretched from top to bottom, which centres the icon
 * vertically without pushing the title off centre. pill has no background of its own: one button
 * gets it from the gradient, the other from pillPlain.
 */
const useStyles = makeStyles(() => ({
  light: {
    width: w(300),
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
    padding: w(20),
    alignItems: 'center',
  },
  lightTitle: { fontSize: sp(18), fontWeight: '700', color: argb(0xff222222), marginBottom: h(20) },
  lightRow: { flexDirection: 'row', gap: w(12), alignSelf: 'stretch' },
  lightButton: {
    flex: 1,
    height: h(44),
    borderRadius: h(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: argb(0xfff2f2f2) },
  red: { backgroundColor: argb(0xfff94031) },
  greyText: { color: argb(0xff666666), fontSize: sp(16) },
  redText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  dark: {
    width: '100%',
    backgroundColor: argb(0xff1f1e22),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(24),
  },
  darkHead: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  darkTitle: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  darkClose: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  pill: {
    height: h(48),
    borderRadius: h(24),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(12),
  },
  pillPlain: { backgroundColor: argb(0xff3a393d) },
  pillText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
}));

/*
 * Asks the user for a clearly visible face photo in a bottom sheet before the caller goes on. The
 * sheet only reports how it was closed, through the overlay's close function;
 * showPhotoRequirementSheet turns that answer into a call of onConfirm or into nothing. Its
 * colours come from the edition's dialog style, where there is one.
 */
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CloseGlyph } from '@/app/widgets/common/icons';
import { commonConfigOrNull } from '@/app/widgets/common/edition_look';
import { EditionPickButton } from '@/app/widgets/common/edition_pick_button';

const TITLE = '请选择一张面部清晰的照片';

/** The photo-requirements sheet: a good and a bad example, and "选择图片", which closes it and goes on. */
function PhotoRequirementSheet({ onPick, onClose }: { onPick: () => void; onClose: () => void }) {
  const styles = useStyles();
  // May be missing, either because there is no common configuration or because it has no such
  // style; the sheet is then white with near-black text. The title colour also paints the close
  // glyph, so both stay readable on the same background.
  const style = commonConfigOrNull()?.powerLessDialogStyle;
  const bg = style?.backgroundColor ?? argb(0xffffffff);
  const titleColor = style?.titleStyle.color ?? argb(0xff222222);
  return (
    <View style={[styles.panel, { backgroundColor: bg }]} testID="photo-requirement-sheet">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: titleColor }]}>{TITLE}</Text>
        <Pressable onPress={onClose} hitSlop={10} style={styles.close} accessibilityLabel="关闭">
          <CloseGlyph size={w(18)} color={titleColor} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {(['正确示例', '错误示例'] as const).map((label) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.cellText}>{label}</Text>
          </View>
        ))}
      </View>
      <EditionPickButton onPress={onPick} testID="photo-requirement-pick" style={styles.button} />
    </View>
  );
}

/** Shows the sheet; its button closes it first and then runs `onConfirm`. */
export function showPhotoRequirementSheet(onConfirm: () => void): Promise<void> {
  // Opening waits for an answer: the pick button closes with true and the close glyph with false.
  // A tap on the mask also dismisses the sheet.
  return Overlay.show<boolean>(
    (close) => <PhotoRequirementSheet onPick={() => close(true)} onClose={() => close(false)} />,
    { alignment: 'bottom', clickMaskDismiss: true },
  ).then((picked) => {
    // The strict comparison lets only the pick button continue; any other result ends quietly. The
    // callback runs after the overlay's promise has settled and isn't awaited, so the returned
    // promise doesn't wait for work it starts.
    if (picked === true) onConfirm();
  });
}

/**
 * The close glyph is positioned absolutely so that the title stays centred in the full row. Its
 * top offset centres it by design size: (56 - 18) / 2 = 19.
 */
const useStyles = makeStyles(() => ({
  panel: {
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingBottom: h(24),
    width: '100%',
  },
  titleRow: { height: h(56), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '600' },
  close: { position: 'absolute', right: 0, top: h(19) },
  grid: { flexDirection: 'row', gap: w(10), marginBottom: h(20) },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: w(8),
    backgroundColor: argb(0xffeeeeee),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: argb(0xff888888), fontSize: sp(13) },
  button: { height: h(48), borderRadius: h(24), alignItems: 'center', justifyContent: 'center' },
}));

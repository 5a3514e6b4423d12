/*
 * Provides the two bottom sheets of the portrait detail page: one asks for a new photo, the other
 * shows a history photo with the choice to use or delete it. Each sheet is a plain component that
 * reports through callbacks, and a show function mounts it in an Overlay and turns the overlay's
 * close into the sheet's onClose. The upload sheet leaves closing to its caller's action, while
 * the photo sheet closes itself after either choice. Colours come from the shared configuration
 * when there is one and otherwise from fixed defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CloseGlyph, TrashIcon } from '@/app/widgets/common/icons';
import { commonConfigOrNull } from '@/app/widgets/common/edition_look';
import { EditionPickButton } from '@/app/widgets/common/edition_pick_button';
import { NetworkPicture } from './portrait_picture';

/** Explains what photo suits a portrait; its button only runs `onAction`. */
export function PhotoPortraitUploadBottomSheet({
  onAction,
  content,
  onClose,
}: {
  onAction: () => void;
  /**
   * Rendered between the header and the button, so the caller decides what the explanation looks
   * like.
   */
  content: ReactNode;
  onClose: () => void;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The configuration may be absent, so each colour has its own fallback: a white panel and a dark
  // title. The title colour is used for the close mark as well.
  const style = commonConfigOrNull()?.powerLessDialogStyle;
  const titleColor = style?.titleStyle.color ?? argb(0xff222222);
  // The last view adds the bottom inset below the button, which keeps the button above the system
  // area at the screen's lower edge.
  return (
    <View
      style={[styles.panel, { backgroundColor: style?.backgroundColor ?? argb(0xffffffff) }]}
      testID="portrait_upload_sheet"
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={[styles.title, { color: titleColor }]}>请选择一张面部清晰的照片</Text>
        <Pressable onPress={onClose} hitSlop={10} accessibilityLabel="关闭" style={styles.headerClose}>
          <CloseGlyph size={w(18)} color={titleColor} />
        </Pressable>
      </View>
      {content}
      <EditionPickButton onPress={onAction} testID="portrait_upload_pick" style={styles.button} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** The two example pictures of the upload sheet. */
export function PortraitDemoGrid() {
  // The labels double as React keys, so they have to differ from each other.
  const styles = useStyles();
  return (
    <View style={styles.grid}>
      {(['正确示例', '错误示例'] as const).map((label) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.cellText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** Shows the upload sheet; `onAction` decides when it closes through the given close. */
export function showPortraitUploadSheet(onAction: (close: () => void) => void): Promise<unknown> {
  // onAction receives a close without arguments and may call it whenever it likes; until then the
  // sheet stays open. The header's close mark and a tap on the mask dismiss the sheet without
  // running onAction.
  return Overlay.show(
    (close) => (
      <PhotoPortraitUploadBottomSheet
        onAction={() => onAction(() => close(undefined))}
        onClose={() => close(undefined)}
        content={<PortraitDemoGrid />}
      />
    ),
    { alignment: 'bottom', clickMaskDismiss: true, tag: 'portrait_upload_sheet' },
  );
}

/** One history photo large, with "使用照片" and delete. */
export function PhotoPortraitSelectImgBottomSheet({
  onUse,
  onDelete,
  url,
  onClose,
}: {
  /**
   * Called before onClose, and its result is not awaited.
   */
  onUse: () => void;
  onDelete: () => void;
  /**
   * URL of the photo on show; the callbacks don't receive it, so the caller has to bind it into
   * them.
   */
  url: string;
  onClose: () => void;
}) {
  const styles = useStyles();
  // The same theme object styles the detail page, so the sheet matches it when a configuration
  // exists.
  const theme = commonConfigOrNull()?.photoPortraitDetailTheme;
  // The delete button appends '33' to this string as an alpha byte, about 20 percent (0x33 of
  // 0xff). A configured accent therefore has to be in the '#RRGGBB' form; a name or an rgba()
  // string would no longer be a valid colour.
  const accent = theme?.accentColor ?? argb(0xff30e6b8);
  // Serves as the panel's background and also as the label colour on the accent button, so the
  // text looks cut out of the button.
  const sheet = theme?.sheetColor ?? argb(0xff18161a);
  return (
    <View style={[styles.selectPanel, { backgroundColor: sheet }]} testID="portrait_photo_sheet">
      <View style={styles.photoBox}>
        <NetworkPicture uri={url} style={styles.fill} />
        <Pressable onPress={onClose} style={styles.photoClose} accessibilityLabel="关闭">
          <CloseGlyph size={w(14)} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => {
            // The deletion is started first and the sheet closes straight after, without a
            // confirmation step.
            onDelete();
            onClose();
          }}
          style={[styles.delete, { backgroundColor: accent + '33' }]}
          testID="portrait_photo_delete"
          accessibilityLabel="删除"
        >
          <TrashIcon size={w(20)} color={accent} />
        </Pressable>
        <Pressable
          onPress={() => {
            // The choice is reported before the sheet closes, in the same order as for delete.
            onUse();
            onClose();
          }}
          style={[styles.use, { backgroundColor: accent }]}
          testID="portrait_photo_use"
        >
          <Text style={[styles.useText, { color: sheet }]}>使用照片</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Dismissing the sheet by its close mark or the mask runs neither callback, so the selection and
 * the history stay as they are.
 */
export function showPortraitPhotoSheet(
  url: string,
  onUse: () => void,
  onDelete: () => void,
): Promise<unknown> {
  return Overlay.show(
    (close) => (
      <PhotoPortraitSelectImgBottomSheet
        url={url}
        onUse={onUse}
        onDelete={onDelete}
        onClose={() => close(undefined)}
      />
    ),
    { alignment: 'bottom', clickMaskDismiss: true, tag: 'portrait_photo_sheet' },
  );
}

/**
 * selectPanel has a fixed height and photoBox fills what is left: of 500 units, 32 go to padding,
 * 48 to the actions and 16 to their margin, which leaves 404 for the photo. photoClose is
 * positioned absolutely, so it lies over the photo and takes no space from it.
 */
const useStyles = makeStyles(() => ({
  fill: { width: '100%', height: '100%' },
  panel: {
    width: '100%',
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(16),
    paddingBottom: w(16),
  },
  handle: {
    alignSelf: 'center',
    width: w(36),
    height: w(4),
    borderRadius: w(2),
    marginTop: w(8),
    backgroundColor: argb(0x33888888),
  },
  header: { flexDirection: 'row', alignItems: 'center', height: w(52) },
  title: { fontSize: sp(20), fontWeight: '600', flex: 1 },
  headerClose: { padding: w(4) },
  grid: { flexDirection: 'row', gap: w(10), marginBottom: w(20) },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: r(8),
    backgroundColor: argb(0xffeeeeee),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: argb(0xff888888), fontSize: sp(13) },
  button: { height: w(48), borderRadius: w(24), alignItems: 'center', justifyContent: 'center' },
  selectPanel: {
    width: '100%',
    height: w(500),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    padding: w(16),
  },
  photoBox: { flex: 1, borderRadius: r(12), overflow: 'hidden' },
  photoClose: {
    position: 'absolute',
    top: w(8),
    right: w(8),
    width: w(28),
    height: w(28),
    borderRadius: r(6),
    backgroundColor: argb(0x99000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: w(12), marginTop: w(16), height: w(48) },
  delete: { width: w(64), borderRadius: r(24), alignItems: 'center', justifyContent: 'center' },
  use: { flex: 1, borderRadius: r(24), alignItems: 'center', justifyContent: 'center' },
  useText: { fontSize: sp(16), fontWeight: '600' },
}));

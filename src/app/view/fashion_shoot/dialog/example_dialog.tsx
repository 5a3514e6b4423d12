/*
 * Draws the bottom sheet that previews one picture and lets the user accept it.
 * ExampleDialog.example hands the sheet to Overlay.show, which supplies the close function that
 * the sheet's buttons call. Accepting is reported through the onUse callback and not through the
 * promise, so a caller puts its follow-up work in onUse.
 */
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CloseGlyph } from '@/app/widgets/common/icons';

function ExampleSheet({
  imageUrl,
  onUse,
  close,
}: {
  /**
   * An undefined or zero-length url draws the grey box in the picture's place. The use button
   * still works then, so onUse must cope with a picture that has no url.
   */
  imageUrl?: string;
  onUse: () => void;
  close: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.panel} testID="fashion-example-sheet">
      {imageUrl ? (
        <AssetPicture source={imageUrl} style={styles.picture} contentFit="contain" />
      ) : (
        <View style={[styles.picture, { backgroundColor: 'grey' }]} />
      )}
      <Pressable style={styles.close} hitSlop={10} onPress={close}>
        <CloseGlyph size={w(18)} color="#FFFFFF" />
      </Pressable>
      <Pressable
        style={styles.use}
        testID="fashion-example-use"
        onPress={() => {
          // The sheet is told to close before onUse runs, so closing does not depend on the
          // callback finishing without an error.
          close();
          onUse();
        }}
      >
        <Text style={styles.useText}>去使用</Text>
      </Pressable>
    </View>
  );
}

/** The preview of one picture with "去使用"; completes without a value when it closes. */
export const ExampleDialog = {
  // The result of the overlay is dropped, so the promise resolves to undefined however the sheet
  // closed. A rejection from Overlay.show still reaches the caller.
  example(imageUrl: string | undefined, onUse: () => void): Promise<boolean | undefined> {
    return Overlay.show<void>(
      (close) => <ExampleSheet imageUrl={imageUrl} onUse={onUse} close={() => close()} />,
      {
        alignment: 'bottom',
        clickMaskDismiss: true,
      },
    ).then(() => undefined);
  },
};

/**
 * The picture reaches above the panel: its bottom offset of 110 plus its height of 337 gives 447,
 * which is 37 units over the panel's 410. The button ends at 36 + 44 = 80, leaving 30 units below
 * the picture.
 */
const useStyles = makeStyles(() => ({
  panel: {
    height: h(410),
    backgroundColor: argb(0xff1c1b20),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
  },
  picture: { position: 'absolute', left: w(62), bottom: h(110), width: w(251), height: h(337) },
  close: { position: 'absolute', top: h(12), right: w(12) },
  use: {
    position: 'absolute',
    left: w(24),
    right: w(24),
    bottom: h(36),
    height: h(44),
    borderRadius: r(22),
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#000000', fontSize: sp(15), fontWeight: '600' },
}));

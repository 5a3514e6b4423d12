import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';

function ChooserSheet({ onChoose }: { onChoose: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: h(16) + insets.bottom }]} testID="image-chooser-sheet">
      <Pressable
        style={styles.button}
        onPress={onChoose}
        accessibilityRole="button"
        testID="image-chooser-open"
      >
        <Text style={styles.buttonText}>选择图片</Text>
      </Pressable>
    </View>
  );
}

/**
 * A bottom sheet whose button opens the browser's file chooser from a fresh
 * tap, for when the tap that started the pick is too long ago for the browser
 * to count it. `open` runs inside the button's own tap. Resolves true when the
 * button was tapped, false when the sheet was closed otherwise (mask, back key,
 * its page left).
 */
export async function showImageChooserSheet(open: () => void): Promise<boolean> {
  const chosen = await Overlay.show<boolean>(
    (close) => (
      <ChooserSheet
        onChoose={() => {
          open();
          close(true);
        }}
      />
    ),
    { alignment: 'bottom', clickMaskDismiss: true },
  );
  return chosen === true;
}

const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(16),
    paddingTop: h(16),
  },
  button: {
    height: h(48),
    borderRadius: r(24),
    backgroundColor: argb(0xff12b870),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: argb(0xffffffff), fontSize: sp(16), fontWeight: '600' },
}));

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, SlideInUp } from 'react-native-reanimated';

import { Overlay } from '@/ui_widgets/src/toast/overlay';

export const TOP_SHEET_TAG = 'modal_top_sheet';

/**
 * A modal sheet that slides down from the top over a 54 % black barrier;
 * a tap on the barrier closes it. Resolves with the value it closes with.
 */
export function showModalTopSheet<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  backgroundColor = '#FFFFFF',
): Promise<T | undefined> {
  return Overlay.show<T>(
    (close) => (
      <Animated.View
        entering={SlideInUp.duration(300).easing(Easing.out(Easing.cubic))}
        style={[styles.sheet, { backgroundColor }]}
        accessibilityViewIsModal
      >
        <View>{builder(close)}</View>
      </Animated.View>
    ),
    { alignment: 'top', maskColor: 'rgba(0,0,0,0.54)', clickMaskDismiss: true, backDismiss: true },
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
});

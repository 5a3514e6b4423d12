/*
 * Draws a back arrow when the navigator has a page to return to, and an empty view otherwise. A
 * press runs the caller's onTap first and then pops, unless pop is false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/common/ext/screen_util';
import { useSizeChange } from '@/common/ext/make_styles';
import { AppNavigator } from '@/common/navigation/navigator';
import { ArrowLeftIcon } from '@/app/widgets/common/icons';

export interface LeadingProps {
  color?: string;
  onTap?: () => void;
  /**
   * With false a press only runs onTap, which leaves the navigation to the caller.
   */
  pop?: boolean;
}

/**
 * An exception from canPop counts as no way back, so the arrow is left out and the render does not
 * fail.
 */
function canGoBack(): boolean {
  try {
    return AppNavigator.canPop();
  } catch {
    return false;
  }
}

/** The back arrow of the app bars; nothing on the first page of the app. */
export function Leading({ color = '#FFFFFF', onTap, pop = true }: LeadingProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  useSizeChange();
  if (!canGoBack()) return <View style={styles.empty} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="leading_back"
      hitSlop={8}
      style={styles.row}
      onPress={() => {
        onTap?.();
        if (pop) AppNavigator.pop();
      }}
    >
      <ArrowLeftIcon size={w(22)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

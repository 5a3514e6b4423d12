import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SameStyleListWidget } from './same_style_list_widget';

/** The same-style home tab: the list without a preselected category, below the status bar. */
export function SameStyleWidget() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <SameStyleListWidget />
    </View>
  );
}

import { View } from 'react-native';

import { ExampleFeed } from '@/app/view/home/widget/example_feed';
import {
  ORANGE_GRADIENT,
  type MakeSameButtonLook,
} from '@/app/view/home/widget/same_preview_flow_item_widget';

const BUTTON: MakeSameButtonLook = {
  text: '一键制作同款',
  gradient: ORANGE_GRADIENT,
  textStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  paddingVertical: 15,
  marginHorizontal: 0,
  radius: 30,
};

/** The "推荐" tab of the elderly-style editions: the example feed edge to edge on black. */
export function SamePreviewFlowWidget() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="same-preview-flow">
      <ExampleFeed button={BUTTON} dark />
    </View>
  );
}

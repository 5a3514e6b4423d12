/*
 * Shows one same-style example full screen, with a floating back control at the top and two
 * buttons along the bottom. The example comes from the route argument and goes both to the media
 * widget and, on a press of the make button, to makeSameFromDetail. The page holds no state of its
 * own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { makeSameFromDetail } from '@/app/provider/same_style/make_same';
import { Leading } from '@/app/widgets/back/leading';
import type { SameStyleDetailArg } from './same_style_args';
import { SameStyleExampleWidget } from './same_style_example_widget';

/** One example full screen with "返回" and "做同款"; nothing is generated here. */
export default function SameStyleDetailPage({ arg }: PageProps<SameStyleDetailArg>) {
  const styles = useStyles();
  // The top inset places the floating bar below the status bar. The bottom one is added to 20
  // units of padding: an inset of 34 keeps the buttons 54 units above the screen's edge.
  const insets = useSafeAreaInsets();
  // Undefined when the page has no argument or the argument held no readable example. The media
  // widget then draws only a blank, and the make button still passes the undefined on.
  const example = arg?.sameData;
  return (
    <View style={styles.page} testID="same-style-detail">
      <View style={styles.media}>
        <SameStyleExampleWidget sameData={example} looping={false} />
      </View>
      <View style={[styles.appBar, { top: insets.top }]}>
        <Leading color="#FFFFFF" />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable style={styles.back} onPress={() => AppNavigator.pop()} testID="same-style-detail-back">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Pressable
          style={styles.makeWrap}
          testID="same-style-detail-make"
          onPress={() => void makeSameFromDetail(example)}
        >
          <LinearGradient
            colors={[argb(0xffa7ff58), argb(0xff00d572)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.make}
          >
            <Text style={styles.makeText}>做同款</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The media box takes the height the bottom row leaves, while appBar is absolute and lies over the
 * media without shrinking it. The back button has a fixed width and makeWrap stretches over the
 * rest of the row.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff131215) },
  media: { flex: 1 },
  appBar: { position: 'absolute', left: w(12), height: h(44), justifyContent: 'center' },
  bottom: {
    flexDirection: 'row',
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: argb(0xff131215),
  },
  back: {
    width: w(109),
    height: 51,
    borderRadius: 26,
    borderWidth: 0.5,
    borderColor: argb(0xff8a8a8e),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontSize: sp(16) },
  makeWrap: { flex: 1, marginLeft: 10 },
  make: { height: 51, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  makeText: { color: argb(0xff141414), fontSize: sp(16), fontWeight: '600' },
}));

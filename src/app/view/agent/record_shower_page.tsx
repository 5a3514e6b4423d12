/*
 * Pages sideways through a list of pictures over a black backdrop, starting at the requested
 * index. One animated value holds the vertical drag distance: the gesture writes it, the pager is
 * shifted by it and the backdrop fades with it. Letting go either pops the page or runs the value
 * back to zero. A tap on a page pops as well, whether its picture or the grey square for a failed
 * load is showing.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, FlatList, PanResponder, Pressable, useWindowDimensions, View } from 'react-native';

import { argb } from '@/common/ext/color';

import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';

/** Full-screen pages of a record's pictures; drag vertically to fade out and close. */
import type { RecordShowerArg } from './record_shower_arg';

/** A drag this far (or a fast flick) closes the viewer. */
const DISMISS_DISTANCE = 120;

/**
 * Full at rest and gone at 500 in either direction: a drag of -125 gives 1 - 0.25 = 0.75. The
 * page's own interpolation spells out the same curve, so a change to one belongs in the other.
 */
export function backgroundOpacity(dy: number): number {
  return 1 - Math.min(Math.abs(dy) / 500, 1);
}

function ShowerImage({ url, width, height }: { url: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const close = () => {
    // Without the check, a viewer with nothing beneath it would still try to pop.
    if (AppNavigator.canPop()) AppNavigator.pop();
  };
  return (
    <Pressable onPress={close} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {failed ? (
        <View style={{ width: width * 0.8, height: width * 0.8, backgroundColor: argb(0xff555555) }} />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          style={{ width, height }}
          onError={() => setFailed(true)}
          testID="record_shower_image"
        />
      )}
    </Pressable>
  );
}

export default function RecordShowerPage({ arg }: PageProps<RecordShowerArg>) {
  const { width, height } = useWindowDimensions();
  // The lazy initialiser keeps one value for the life of the page, so a re-render does not lose
  // the drag position.
  const [dy] = useState(() => new Animated.Value(0));
  // Clamping holds the opacity at 0 beyond 500; the line would otherwise run on below zero.
  const opacity = dy.interpolate({
    inputRange: [-500, 0, 500],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The drag is claimed only past 8 units and when it is steeper than it is wide. Taps
        // therefore still reach the picture and sideways swipes the pager: dx 3, dy 10 is claimed,
        // dx 12, dy 10 is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => dy.setValue(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Up and down count alike. A slow drag of 100 returns, one of 130 closes, and so does a
          // short one of 40 released at a speed of 1.5.
          if (Math.abs(g.dy) > DISMISS_DISTANCE || Math.abs(g.vy) > 1.2) {
            if (AppNavigator.canPop()) AppNavigator.pop();
            // Leaving dy untouched keeps the pictures from sliding back while the page goes away.
            return;
          }
          Animated.timing(dy, { toValue: 0, duration: 500, useNativeDriver: false }).start();
        },
        // Runs when another responder takes the gesture over. No release follows then, so the page
        // would stay shifted and half faded without this.
        onPanResponderTerminate: () =>
          Animated.timing(dy, { toValue: 0, duration: 500, useNativeDriver: false }).start(),
      }),
    [dy],
  );
  const list = arg.list;
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!list) return null;
  // The fixed item layout lets the list start at a later page without measuring the ones before
  // it. The start index is capped at the last picture: 5 in a list of three becomes 2, and an
  // empty list gives 0.
  return (
    <View style={{ flex: 1 }}>
      <Animated.View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
          backgroundColor: 'black',
          opacity,
        }}
      />
      <Animated.View style={{ flex: 1, transform: [{ translateY: dy }] }} {...pan.panHandlers}>
        <FlatList
          horizontal
          pagingEnabled
          data={list}
          initialScrollIndex={Math.min(arg.initPage, Math.max(0, list.length - 1))}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_d, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <ShowerImage url={item?.workConent ?? ''} width={width} height={height} />
          )}
        />
      </Animated.View>
    </View>
  );
}

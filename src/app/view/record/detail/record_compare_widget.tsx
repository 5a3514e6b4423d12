/*
 * Draws a generated picture above the photo it was made from and lets the user hold a button to
 * see the photo. The layers are stacked in one area: input, background cover, checkerboard,
 * result. One boolean fades the cover and the result together, which uncovers the input. The
 * layout event gives the area's size and the load event gives the picture's aspect ratio; together
 * they place the checkerboard.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { compareInputUrl, fittedSize } from '@/app/provider/record/record_decision';
import type { RecordDetail } from '@/app/repository/modals/record/record_detail';
import type { UploadDetail } from '@/app/repository/modals/record/upload_detail';

/** 16 px of light and mid grey squares, repeated under transparent results. */
const CHECKER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHUlEQVR4nGP4jwOcwQEYRjXQRAMuCVwGjWqgiQYAhNKwn9ZrapYAAAAASUVORK5CYII=';

/** The result over the input: holding the button shows the input. A checkerboard lies exactly under the result. */
export function RecordCompareWidget({
  result,
  input,
  backgroundColor,
}: {
  result: RecordDetail | undefined;
  input: UploadDetail | undefined;
  /**
   * This colour fills the cover between input and result. It has to be opaque, or the input would
   * show through the transparent parts of a result.
   */
  backgroundColor: string;
}) {
  const styles = useStyles();
  // Hiding works through opacity rather than unmounting, so the result stays loaded and returns at
  // once when the button is let go.
  const [showResult, setShowResult] = useState(true);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Null until the result has loaded with a usable size. Until then the result is kept invisible
  // and no checkerboard is drawn.
  const [aspect, setAspect] = useState<number | null>(null);
  // Without a usable input address both the input layer and the compare button are left out, and a
  // spacer takes the button's place.
  const inputUrl = compareInputUrl(input);
  const resultUrl = result?.workContent ?? '';
  // Must match the box that the contain fit gives the result. A picture of aspect 1.5 in a 300 by
  // 400 area is drawn at 300 by 200, so the squares need that same size to stay within its edges.
  const fitted = aspect === null ? null : fittedSize(area.width, area.height, aspect);
  return (
    <View style={styles.column}>
      <View
        style={styles.area}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID="record-compare"
      >
        {inputUrl ? (
          <Image
            source={{ uri: inputUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID="record-compare-input"
          />
        ) : null}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor, opacity: showResult ? 1 : 0 }]}
          pointerEvents="none"
        />
        <View
          style={[StyleSheet.absoluteFill, styles.centre, { opacity: showResult ? 1 : 0 }]}
          testID={showResult ? 'record-compare-result' : 'record-compare-result-hidden'}
        >
          {fitted ? (
            <RNImage
              source={{ uri: CHECKER }}
              resizeMode="repeat"
              style={{ width: fitted.width, height: fitted.height, position: 'absolute' }}
              testID="record-checkerboard"
            />
          ) : null}
          <Image
            source={{ uri: resultUrl }}
            style={[StyleSheet.absoluteFill, { opacity: aspect === null ? 0 : 1 }]}
            contentFit="contain"
            onLoad={(e) => {
              // A 1200 by 800 picture gives 1.5. A zero side is skipped, since dividing by it
              // would give Infinity or NaN as the aspect.
              const { width, height } = e.source;
              if (width > 0 && height > 0) setAspect(width / height);
            }}
          />
        </View>
      </View>
      {inputUrl ? (
        <Pressable
          onPressIn={() => setShowResult(false)}
          onPressOut={() => setShowResult(true)}
          style={styles.compare}
          testID="record-compare-button"
        >
          {/* The glyph stands in for the compare icon until the art arrives. */}
          <Text style={[styles.compareText, styles.compareIcon]} accessibilityElementsHidden>
            ⇆
          </Text>
          <Text style={styles.compareText}>按住查看原图对比</Text>
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * gap is 48 because the button it replaces takes 36 of height plus 12 of bottom margin. Change
 * them together, or the picture area will differ in height between works with and without an
 * input.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1 },
  area: { flex: 1, margin: w(16) },
  centre: { alignItems: 'center', justifyContent: 'center' },
  compare: {
    alignSelf: 'center',
    flexDirection: 'row',
    paddingHorizontal: w(18),
    height: h(36),
    borderRadius: h(18),
    backgroundColor: argb(0x66000000),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: h(12),
  },
  compareText: { color: '#FFFFFF', fontSize: sp(13) },
  compareIcon: { marginRight: w(4) },
  gap: { height: h(48) },
}));

/*
 * Draws the body of a toast from its two props. It has no timer and does not centre itself
 * vertically on the screen; whatever renders it decides when it shows and where. The style hook is
 * declared below the components, which works because they call it only when they render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';

/** The app's centred toast: a dark box with the message, optionally under a success badge. */
export function ToastBody({ message, success }: { message: string; success: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID="app-toast">
      <View style={styles.box}>
        {success ? (
          <View style={styles.badge} testID="app-toast-success">
            <CheckMark />
          </View>
        ) : null}
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

/** A soft-cornered check mark drawn from two rounded strokes (24 × 24). */
function CheckMark() {
  const styles = useStyles();
  return (
    <View style={styles.check}>
      <View style={[styles.stroke, styles.short]} />
      <View style={[styles.stroke, styles.long]} />
    </View>
  );
}

const INK = argb(0xff43444a);

/**
 * The badge is 36 wide (24 plus 6 on both sides), so its radius of 20 makes it a circle. The
 * strokes turn about their centres, (8, 14.5) and (15, 12.5), and their lower ends meet near
 * (10.7, 17.6); changing a width, offset or angle alone pulls the check mark apart.
 */
const useStyles = makeStyles(() => ({
  column: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', marginHorizontal: 30 },
  box: {
    backgroundColor: argb(0xff000000),
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    alignItems: 'center',
  },
  badge: { backgroundColor: argb(0xff00d572), borderRadius: 20, padding: 6, marginVertical: 8 },
  check: { width: 24, height: 24 },
  stroke: { position: 'absolute', height: 3, borderRadius: 1.5, backgroundColor: INK },
  short: { width: 8, left: 4, top: 13, transform: [{ rotate: '45deg' }] },
  long: { width: 14, left: 8, top: 11, transform: [{ rotate: '-50deg' }] },
  text: { color: argb(0xffffffff), fontSize: sp(14) },
}));

/*
 * Draws the card for a consent question: a title, a scrollable text with tappable agreement names,
 * and an agree and a refuse button. It holds no state and makes no decision, since each press is
 * passed to a callback and the caller closes the dialog or opens a link. The spec supplies the
 * wording and the size of the text area, which lets one layout serve both a long and a short text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';
import { HIGHLIGHTED, type ConsentDialogSpec } from './consent_texts';

/**
 * The text given to onKeyTap is the tapped part exactly as it stands in the spec, so the caller
 * can compare it with the agreement constants.
 */
interface Props {
  spec: ConsentDialogSpec;
  gradient: LinearGradientSpec;
  onAgree: () => void;
  onRefuse: () => void;
  onKeyTap: (text: string) => void;
}

/** The card of the consent and reminder dialogs. */
export function ConsentDialog({ spec, gradient, onAgree, onRefuse, onKeyTap }: Props) {
  const styles = useStyles();
  // Sizes are in design units and are scaled where they are used: an area of height 228, top 16
  // and side 24 becomes h(228), h(16) and w(24). A part turns into a link only if it equals a
  // HIGHLIGHTED entry as a whole; an agreement name inside a longer part stays plain text.
  const { area } = spec;
  return (
    <View style={[styles.card, { borderRadius: r(8), paddingTop: h(20) }]} testID="consent-dialog">
      <Text style={styles.title}>{spec.title}</Text>
      <ScrollView style={{ height: h(area.height), marginTop: h(area.top), marginHorizontal: w(area.side) }}>
        <Text style={styles.text}>
          {spec.parts.map((part, i) =>
            (HIGHLIGHTED as readonly string[]).includes(part) ? (
              <Text key={i} style={styles.key} onPress={() => onKeyTap(part)} suppressHighlighting>
                {part}
              </Text>
            ) : (
              <Text key={i}>{part}</Text>
            ),
          )}
        </Text>
      </ScrollView>
      <View style={{ height: h(10) }} />
      <Pressable onPress={onAgree} accessibilityRole="button" testID="consent-agree">
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={styles.agree}
        >
          <Text style={styles.agreeText}>同意</Text>
        </LinearGradient>
      </Pressable>
      <Pressable
        onPress={onRefuse}
        accessibilityRole="button"
        testID="consent-refuse"
        style={{ paddingVertical: h(15) }}
      >
        <Text style={styles.refuseText}>不同意</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card sets no height, so it grows with the scaled text area, and overflow: 'hidden' clips its
 * content to the rounded corners.
 */
const useStyles = makeStyles(() => ({
  card: { width: '86%', backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  title: { color: argb(0xff000000), fontSize: sp(17), fontWeight: '600', textAlign: 'center' },
  text: { color: argb(0xff666666), fontSize: sp(14), lineHeight: sp(14) * 1.6 },
  key: { color: argb(0xfff93324), fontSize: sp(14) },
  agree: { borderRadius: 25, marginHorizontal: 33, paddingVertical: 12, alignItems: 'center' },
  agreeText: { color: argb(0xffffffff), fontSize: sp(16) },
  refuseText: { color: argb(0xff999999), fontSize: sp(14), textAlign: 'center' },
}));

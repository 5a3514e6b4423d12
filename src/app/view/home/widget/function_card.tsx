/*
 * Supplies the building blocks of the home cards: a cover that survives a failed load, an icon
 * with a tag mark, a title band and a row header, plus the call that opens a function. The drawing
 * parts get plain values and callbacks and do not navigate themselves. A card is put together by
 * placing CardBand after CoverImage in the same clipped parent, as the home row does. Covers,
 * marks and band icons share the two colours exported here.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { intToNumber, type Int } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { sameAction } from '@/app/provider/home/same_style_action';
import { functionTagLabel } from '@/app/provider/recommend/function_tag';
import type { FunctionItem } from '@/app/repository/modals/home/function_item';

/**
 * Background of the tag mark and of the small square in a card band.
 */
export const ZIZIR_GREEN = argb(0xff30e6b8);
/**
 * Shown behind a cover, so it is what remains visible when there is no picture.
 */
export const ZIZIR_DARK_BOX = argb(0xff2a292d);

/** A function entry opens its feature through dispatch with the catalogue's event. */
export function openFunction(item: FunctionItem): void {
  // The result is not awaited, so the caller returns at once. Every function opened through here
  // reports the same event name.
  void sameAction(intToNumber(item.functionType), {
    functionConfig: item.functionConfig,
    eventName: 'home_AIFeature_Click',
  });
}

/** A network picture filling its box; a dark box while it loads or when it fails. */
export function CoverImage({ url, style }: { url: string | undefined; style: object }) {
  // Set by the image's error callback; the image is then no longer rendered and just the dark box
  // stays, with its size and radius unchanged.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[style, { backgroundColor: ZIZIR_DARK_BOX, overflow: 'hidden' }]}>
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** An icon with its "HOT"/"NEW" mark overlapping the upper right. */
export function FunctionIcon({
  url,
  tag,
  size,
}: {
  url: string | undefined;
  tag: Int | undefined;
  size: number;
}) {
  const styles = useStyles();
  // Without a label for the tag no mark is drawn.
  const label = functionTagLabel(tag);
  // The mark is a sibling of the cover, not its child: it sits at top -5, outside the icon, and
  // CoverImage clips its content. This wrapper has no clipping, so the overhang stays visible.
  return (
    <View style={{ width: size, height: size }}>
      <CoverImage url={url} style={{ width: size, height: size, borderRadius: 4 }} />
      {label ? (
        <View style={styles.mark}>
          <Text style={styles.markText}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The dark-to-clear band over a card's top edge with its title. */
export function CardBand({ title, icon, large }: { title: string; icon: boolean; large?: boolean }) {
  // large enlarges the icon from 12 to 17 and the text from 12 to 14, in bold. The band is
  // positioned against its parent's top edge and ignores touches, so a tap on the title still
  // presses the card.
  const styles = useStyles();
  return (
    <LinearGradient colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={styles.band} pointerEvents="none">
      {icon ? <View style={[styles.bandIcon, large ? styles.bandIconLarge : null]} /> : null}
      <Text numberOfLines={1} style={[styles.bandText, large ? styles.bandTextLarge : null]}>
        {title}
      </Text>
    </LinearGradient>
  );
}

/** A row header: the title and the "全部" link. */
export function RowHeader({ title, onAll, testID }: { title: string; onAll: () => void; testID?: string }) {
  // The title takes the free width and is cut to one line, so a long one cannot push the link off
  // the row. hitSlop widens the link's small touch area by 8 on each side.
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable onPress={onAll} hitSlop={8} testID={testID} style={styles.all}>
        <Text style={styles.allText}>全部 ›</Text>
      </Pressable>
    </View>
  );
}

/**
 * The base entries come first in the style arrays above, so the large variants need to hold just
 * the properties they override.
 */
const useStyles = makeStyles(() => ({
  mark: {
    position: 'absolute',
    left: 15,
    top: -5,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: ZIZIR_GREEN,
  },
  markText: { color: argb(0xff141414), fontSize: sp(8), fontWeight: '700' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(6),
    paddingVertical: w(6),
  },
  bandIcon: { width: 12, height: 12, borderRadius: 3, backgroundColor: ZIZIR_GREEN, marginRight: 4 },
  bandIconLarge: { width: 17, height: 17 },
  bandText: { color: '#FFFFFF', fontSize: sp(12), flex: 1 },
  bandTextLarge: { fontSize: sp(14), fontWeight: '700' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  headerTitle: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', flex: 1 },
  all: { paddingLeft: w(10) },
  allText: { color: argb(0xff8a8a8e), fontSize: sp(13) },
}));

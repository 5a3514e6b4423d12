/*
 * Draws one work as a tile in three variants and handles its press. `tileContent` decides whether
 * a record shows as generating, failed, picture or video, and the variant only changes colours,
 * corners and where name and time stand. A picture's box starts at remembered or placeholder
 * proportions and takes the real ones on load, asking the surrounding list for a new layout only
 * when its height changes. Edit mode and selection are shared state read by each tile: the same
 * press opens the detail page normally and toggles the selection while editing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutState } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TilePicture } from '@/platform/tile_picture';
import { knownAspect, rememberAspect } from '@/app/widgets/common/picture_aspects';

import { argb } from '@/common/ext/color';
import { intToString } from '@/common/ext/int';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppNavigator } from '@/common/navigation/navigator';
import { DeleteRecordList } from '@/app/provider/record/record_provider';
import { canOpenDetail, canSelect, tileContent } from '@/app/provider/record/record_decision';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import { PlayTriangle, TickGlyph } from '@/app/widgets/common/icons';
import { useEditing, useSelection } from './use_works_state';

type Variant = 'dark' | 'zovuvoz' | 'tumbra';

/** The placeholder's proportions while no picture gives its own. */
const PLACEHOLDER_ASPECT = 163 / 217;

/**
 * Colours and the tag prefix for each variant. The prefix becomes part of the tag handed to the
 * detail page, so a change here must be matched by whatever reads that tag.
 */
const look = {
  dark: {
    placeholder: argb(0xff2a292d),
    text: argb(0xffffffff),
    sub: argb(0xff8a8a8e),
    mark: argb(0xffff3f4e),
    tag: 'record_item_',
  },
  zovuvoz: {
    placeholder: argb(0xfff1f1f1),
    text: argb(0xff666666),
    sub: argb(0xff999999),
    mark: argb(0xfff94031),
    tag: 'zovuvoz_record_item_',
  },
  tumbra: {
    placeholder: argb(0xfff1f1f1),
    text: argb(0xff666666),
    sub: argb(0xff999999),
    mark: argb(0xfffe7e1e),
    tag: 'zovuvoz_record_item_',
  },
} as const;

/** A network picture as wide as the tile; the placeholder shows while it loads and when it fails. */
function TileImage({ url, variant, radius }: { url: string; variant: Variant; radius: ViewStyle }) {
  const styles = useStyles();
  // Kept with their picture: a list cell shows another work after it is recycled. Inside a
  // list, a change of height lays the list out again.
  const [loaded, setLoaded] = useLayoutState<{ url: string; aspect: number } | null>(null);
  // Holds the URL that failed, not a flag, so a recycled cell with another picture is not taken as
  // failed. Setting it may return the box to placeholder proportions, so the list is laid out
  // again.
  const [failedUrl, setFailedUrl] = useLayoutState<string | null>(null);
  const failed = failedUrl === url;
  // State left by the cell's previous work has another URL, so it does not count as drawn and its
  // proportions are not used.
  const drawn = loaded?.url === url;
  // Proportions learnt before (shown earlier, or probed as its page arrived) size the tile
  // at once; the placeholder colour shows until the picture is drawn.
  const aspect = drawn ? loaded.aspect : (knownAspect(url) ?? null);
  // The picture is mounted at opacity 0 before this is true, since it has to be mounted to report
  // its load. With an empty URL, or after a failure, no picture is mounted and the placeholder box
  // remains.
  const ready = drawn && !failed;
  return (
    <View
      style={[
        radius,
        styles.clip,
        {
          aspectRatio: aspect !== null && !failed ? aspect : PLACEHOLDER_ASPECT,
          backgroundColor: look[variant].placeholder,
        },
      ]}
    >
      {url && !failed ? (
        <TilePicture
          uri={url}
          fit="contain"
          fill
          opacity={ready ? 1 : 0}
          onLoad={({ width, height }) => {
            // A load may report a zero size. Dividing by it would give no usable proportion, so
            // such a size is not remembered and the placeholder's is used.
            const sized = width > 0 && height > 0;
            if (sized) rememberAspect(url, width, height);
            // A 400 by 100 picture gives 4, so a tile 160 wide gets a box 40 high. The same
            // picture at placeholder proportions would stand about 213 high.
            const now = sized ? width / height : PLACEHOLDER_ASPECT;
            // Drawn at the height the tile already has: the list need not lay itself out again.
            setLoaded({ url, aspect: now }, aspect !== null && Math.abs(aspect - now) < 1e-3);
          }}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </View>
  );
}

/**
 * The box for works without a picture: an outlined circle above lines of text, the first as title
 * and the others dimmed. The texts serve as React keys, so the lines of one holder must differ
 * from each other.
 */
function StateHolder({
  variant,
  radius,
  lines,
}: {
  variant: Variant;
  radius: ViewStyle;
  lines: readonly string[];
}) {
  const styles = useStyles();
  const l = look[variant];
  return (
    <View
      style={[
        radius,
        styles.clip,
        styles.holder,
        { aspectRatio: PLACEHOLDER_ASPECT, backgroundColor: l.placeholder },
      ]}
    >
      <View style={[styles.workingIcon, { borderColor: l.sub }]} />
      {lines.map((text, i) => (
        <Text
          key={text}
          style={[i === 0 ? styles.holderTitle : styles.holderLine, { color: i === 0 ? l.text : l.sub }]}
        >
          {text}
        </Text>
      ))}
    </View>
  );
}

function TileContent({
  record,
  variant,
  radius,
}: {
  record: WorkRecord;
  variant: Variant;
  radius: ViewStyle;
}) {
  const styles = useStyles();
  // The kind is worked out from the record at each render, so a tile changes from generating to
  // finished when it is given the updated record.
  const content = tileContent(record);
  switch (content.kind) {
    case 'generating':
      return (
        <StateHolder
          variant={variant}
          radius={radius}
          lines={['生成中…', '预估需要1-15分钟', '请耐心等待']}
        />
      );
    // Only the Tumbra variant adds a second line, asking the user to make the work again.
    case 'failed':
      return (
        <StateHolder
          variant={variant}
          radius={radius}
          lines={variant === 'tumbra' ? ['生成失败', '请重新制作'] : ['生成失败']}
        />
      );
    case 'image':
      return <TileImage url={content.url} variant={variant} radius={radius} />;
    // The cover goes through the same image path as a picture, including its failure handling. The
    // play disc lies over it with pointer events off, so a press there still reaches the tile.
    case 'video':
      return (
        <View>
          <TileImage url={content.cover} variant={variant} radius={radius} />
          <View style={styles.play} pointerEvents="none">
            <View style={styles.playDisc}>
              <PlayTriangle size={w(14)} color="#FFFFFF" />
            </View>
          </View>
        </View>
      );
    // A kind not handled above leaves the content area empty, while the tile and its texts are
    // still drawn.
    default:
      return null;
  }
}

/**
 * The round mark in the tile's corner: filled with the variant's colour and ticked when selected,
 * otherwise a white ring on a faint dark ground that stays visible over pictures. It takes no
 * presses itself; the whole tile is the target.
 */
function SelectionMark({ selected, color }: { selected: boolean; color: string }) {
  const styles = useStyles();
  return (
    <View
      style={[styles.mark, selected ? { backgroundColor: color, borderColor: color } : styles.markEmpty]}
      testID={selected ? 'record-mark-selected' : 'record-mark'}
    >
      {selected ? <TickGlyph size={sp(11)} color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * Returns the press handler for a tile. It is made anew at each render, so it acts on the current
 * edit mode and record, not on those from an earlier render.
 */
function useTileTap(record: WorkRecord, editing: boolean, tagPrefix: string) {
  return () => {
    if (editing) {
      if (canSelect(record)) DeleteRecordList.addOrRemove(record);
      // Returns even when the work cannot be selected, so a press in edit mode does not open the
      // detail page.
      return;
    }
    if (canOpenDetail(record)) {
      // For the dark tile of work 7 this gives `record_item_7`. A record without an id gives the
      // bare prefix.
      const tag = tagPrefix + (record.id === undefined ? '' : intToString(record.id));
      // The push is not awaited; a rejection is logged here so that it does not become an
      // unhandled one.
      void AppNavigator.push('/recordDetailPage', { workRecord: record, tag }).catch((e: unknown) =>
        debugPrint('record detail push failed', e),
      );
    }
  };
}

// Memoised: the list renders its cells again on every page and layout pass.
const Tile = memo(function Tile({
  record,
  width,
  variant,
}: {
  /**
   * The memo compares props by identity, so a record changed in place would not redraw its tile;
   * pass a new record object instead.
   */
  record: WorkRecord;
  width: number;
  variant: Variant;
}) {
  const styles = useStyles();
  // Edit mode and selection come from hooks, not props, so their changes reach the tile in spite
  // of the memo.
  const editing = useEditing();
  const selection = useSelection();
  const selected = DeleteRecordList.isSelected(selection, record);
  const l = look[variant];
  const onPress = useTileTap(record, editing, l.tag);
  // The mark follows the same `canSelect` test as the press, so a tile that cannot be toggled
  // shows no mark.
  const showMark = editing && canSelect(record);
  const id = record.id === undefined ? '' : intToString(record.id);
  const content = tileContent(record).kind;

  // The elderly card has its text below the content, so only the content's top corners are rounded
  // there; the other variants round all four.
  const corners = variant === 'zovuvoz' ? styles.topCorners : styles.allCorners;
  // The dark tile puts time above name straight on the page, and the elderly card puts name above
  // time on a white card. Tumbra lays both over the picture, and for generating or failed works
  // shows neither.
  const body =
    variant === 'dark' ? (
      <>
        <TileContent record={record} variant={variant} radius={corners} />
        <Text style={[styles.time, { color: l.sub }]}>{record.createTime ?? ''}</Text>
        <Text style={[styles.name, { color: l.text }]} numberOfLines={2}>
          {record.workName ?? ''}
        </Text>
      </>
    ) : variant === 'zovuvoz' ? (
      <View style={styles.card}>
        <TileContent record={record} variant={variant} radius={corners} />
        <View style={styles.cardText}>
          <Text style={[styles.name, styles.zName]} numberOfLines={3}>
            {record.workName ?? ''}
          </Text>
          <Text style={[styles.time, { color: l.sub }]}>{record.createTime ?? ''}</Text>
        </View>
      </View>
    ) : (
      <View style={[styles.card, styles.allCorners]}>
        <TileContent record={record} variant={variant} radius={corners} />
        {content === 'image' || content === 'video' ? (
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.8)']}
            style={styles.band}
            pointerEvents="none"
          >
            <Text style={styles.bandName} numberOfLines={1}>
              {record.workName ?? ''}
            </Text>
            <Text style={styles.bandTime}>{record.createTime ?? ''}</Text>
          </LinearGradient>
        ) : null}
      </View>
    );

  // Only the width is fixed; the height comes from the content and texts, which is what the
  // waterfall places the tiles by.
  return (
    <Pressable
      onPress={onPress}
      style={{ width }}
      testID={`record-tile-${id}`}
      accessibilityState={{ selected }}
    >
      {body}
      {showMark ? (
        <View style={styles.markPos}>
          <SelectionMark selected={selected} color={l.mark} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The picture a finished work's tile shows, if any. */
export function workPicture(record: WorkRecord): string | undefined {
  // Goes through `tileContent`, like the tile, so the URL probed ahead is the one later drawn.
  // Generating and failed works give undefined, and a video gives its cover.
  const content = tileContent(record);
  return content.kind === 'image' ? content.url : content.kind === 'video' ? content.cover : undefined;
}

/** The dark tile: content, time, name. */
export function RecordItemWidget({ record, width }: { record: WorkRecord; width: number }) {
  return <Tile record={record} width={width} variant="dark" />;
}

/** The elderly-style card: content with curved top corners, then name and time. */
export function ZovuvozRecordItemWidget({ record, width }: { record: WorkRecord; width: number }) {
  return <Tile record={record} width={width} variant="zovuvoz" />;
}

/** The Tumbra card: content only, with the name and time on a dark band over finished works. */
export function TumbraRecordItemWidget({ record, width }: { record: WorkRecord; width: number }) {
  return <Tile record={record} width={width} variant="tumbra" />;
}

/**
 * The discs and marks are round because each radius is half the side, such as 18 of 36 and 10 of
 * 20. `clip` hides what reaches past the rounded corners, while `card` itself does not clip, which
 * leaves room for its shadow; only Tumbra adds clipping there.
 */
const useStyles = makeStyles(() => ({
  clip: { overflow: 'hidden', width: '100%' },
  allCorners: { borderRadius: w(12), overflow: 'hidden' },
  topCorners: { borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
  holder: { alignItems: 'center', justifyContent: 'center' },
  workingIcon: { width: w(28), height: w(28), borderRadius: w(14), borderWidth: 2, marginBottom: h(8) },
  holderTitle: { fontSize: sp(14), fontWeight: '600', marginBottom: h(4) },
  holderLine: { fontSize: sp(11), marginTop: h(2) },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: sp(11), marginTop: h(6) },
  name: { fontSize: sp(13), marginTop: h(4) },
  zName: { color: argb(0xff333333), marginTop: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(12),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { margin: w(8) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(69),
    justifyContent: 'flex-end',
    paddingHorizontal: w(10),
    paddingBottom: h(8),
  },
  bandName: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) },
  bandTime: { color: '#FFFFFF', fontSize: sp(11), marginTop: h(2) },
  markPos: { position: 'absolute', top: w(8), right: w(8) },
  mark: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markEmpty: { borderColor: '#FFFFFF', backgroundColor: 'rgba(0,0,0,0.25)' },
}));

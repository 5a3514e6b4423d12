/*
 * Draws recordings as a grid of square tiles and runs a manage mode in which taps mark tiles for
 * deletion instead of reaching the caller. The items, the chosen id and the playback state come in
 * as props; taps, the add request and confirmed deletions go out through callbacks. Only the mode,
 * the marked ids and the animation of the check marks live here. Deleting first waits for the
 * answer of a confirmation sheet, and the marks and the mode are cleared once it is yes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { TickGlyph } from '@/app/widgets/common/icons';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { BarMusicLoading } from './bar_music_loading';

const ACCENT = argb(0xff30e6b8);

export interface AudioListWidgetProps {
  items: readonly AudioItem[];
  title: string;
  showAddTile: boolean;
  /**
   * Called after the user has confirmed. The widget does not remove anything itself; the tiles go
   * when the caller passes a shorter list.
   */
  onDelete: (items: AudioItem[]) => void;
  onTap: (item: AudioItem) => void;
  onAdd: () => void;
  columns?: number;
  /**
   * The spacings are used as given and are not scaled by w(), both in the gaps and in the
   * calculation of the tile width.
   */
  columnSpacing?: number;
  rowSpacing?: number;
  /**
   * Draws the accent border and is independent of currentId, so a recording can be chosen while
   * nothing plays.
   */
  chosenId?: string;
  currentId?: string;
  playing: boolean;
  /**
   * The bars of this item stay still even if it is the current one and playing is true.
   */
  loadingId?: string;
  loading: boolean;
}

/**
 * Resolves to the answer given on the sheet. The type also allows undefined, for a sheet that goes
 * away without one, so the caller has to compare with true.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return Overlay.show<boolean>((close) => <ConfirmSheet onAnswer={close} />, {
    alignment: 'bottom',
    clickMaskDismiss: true,
  });
}

function ConfirmSheet({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.confirmPanel}>
      <Text style={styles.confirmQuestion}>确认要删除吗</Text>
      <View style={styles.confirmCard}>
        <Pressable style={styles.confirmRow} onPress={() => onAnswer(true)} accessibilityRole="button">
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.confirmRow} onPress={() => onAnswer(false)} accessibilityRole="button">
          <Text style={[styles.confirmText, { color: argb(0xffff4d4f) }]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A grid of recordings with an add tile, the chosen marker, the playing equaliser and a delete mode. */
export function AudioListWidget(props: AudioListWidgetProps) {
  const { items, columns = 3, columnSpacing = 8, rowSpacing = 8 } = props;
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const [managing, setManaging] = useState(false);
  // Replaced by a new set on each change and never altered in place, because React compares the
  // reference to decide whether to render again.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [anim] = useState(() => new Animated.Value(0));

  // The check marks are mounted only in manage mode and take their scale from this value, so they
  // grow in from 0 on entering. Running it back to 0 on leaving prepares the next entry.
  useEffect(() => {
    Animated.timing(anim, {
      toValue: managing ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [managing, anim]);

  // Takes both side margins and the gaps between the columns off the window width. With a width of
  // 375, w(16) equal to 16, three columns and a spacing of 8, that is (375 - 32 - 16) / 3 = 109.
  // It holds only while the widget spans the full window, and the w(16) must match the margin of
  // the root style.
  const tile = (width - w(16) * 2 - columnSpacing * (columns - 1)) / columns;

  const toggleManage = () => {
    setManaging((m) => !m);
    // Clearing in both directions means that manage mode starts with no marks left from the last
    // time.
    setSelected(new Set());
  };

  const tapItem = (item: AudioItem) => {
    if (!managing) {
      props.onTap(item);
      return;
    }
    // Works from the latest set and not from the one of this render, so two quick taps both count.
    setSelected((s) => {
      const next = new Set(s);
      if (next.has(item.id)) next.delete(item.id);
      else next.add(item.id);
      return next;
    });
  };

  const deleteSelected = async () => {
    if (selected.size === 0) return;
    // The items are picked before the wait, so the user's answer applies to what was marked when
    // the sheet opened, even if the list changes meanwhile.
    const chosen = items.filter((e) => selected.has(e.id));
    // Anything but an explicit yes stops here and leaves the marks and the mode as they were, so
    // the user can go on choosing.
    if ((await confirmDelete()) !== true) return;
    // The callback returns nothing to wait for; manage mode closes at once, whether or not the
    // caller has finished deleting.
    props.onDelete(chosen);
    setSelected(new Set());
    setManaging(false);
  };

  // The add tile and the recordings are cells of one wrapping grid, which is why the add tile has
  // the same size and, when shown, comes first. Its key shares a namespace with the item ids.
  const cells: React.ReactNode[] = [];
  if (props.showAddTile) {
    cells.push(
      <Pressable
        key="__add"
        style={[styles.tile, { width: tile, height: tile }]}
        onPress={props.onAdd}
        testID="audio-add-tile"
        accessibilityRole="button"
      >
        <View style={styles.dashed}>
          <Text style={styles.plus}>+</Text>
        </View>
        <Text style={styles.caption} numberOfLines={1}>
          录制音频
        </Text>
      </Pressable>,
    );
  }
  for (const item of items) {
    const chosen = item.id === props.chosenId;
    // The bars move only for the current item, while playing, and not while it is loading. With
    // currentId and loadingId both "a", tile "a" stays still even if playing is true.
    const animating = item.id === props.currentId && props.playing && item.id !== props.loadingId;
    const isSelected = selected.has(item.id);
    // The tile has a fixed outer size that includes the border, so the thicker border of the
    // chosen one shifts no neighbour. The accessibility state reports the chosen recording, not
    // the marks for deletion.
    cells.push(
      <Pressable
        key={item.id}
        style={[
          styles.tile,
          {
            width: tile,
            height: tile,
            borderWidth: chosen ? 2 : 1,
            borderColor: chosen ? ACCENT : argb(0xff4a484d),
          },
        ]}
        onPress={() => tapItem(item)}
        testID={`audio-item-${item.id}`}
        accessibilityState={{ selected: chosen }}
      >
        <View style={styles.badge}>
          <BarMusicLoading animating={animating} color={ACCENT} />
        </View>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        {managing ? (
          <Animated.View
            style={[
              styles.check,
              isSelected ? styles.checkOn : styles.checkOff,
              { transform: [{ scale: anim }] },
            ]}
            testID={isSelected ? 'audio-check-on' : 'audio-check-off'}
          >
            {isSelected ? <TickGlyph size={w(12)} color="#000" /> : null}
          </Animated.View>
        ) : null}
      </Pressable>,
    );
  }

  // The delete button exists only in manage mode with at least one mark, and its label carries the
  // number of marks.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable style={styles.manage} onPress={toggleManage} accessibilityRole="button">
          <AssetPicture
            source="assets/images/audio_manage_icon.webp"
            style={styles.manageIcon}
            contentFit="contain"
          />
          <Text style={styles.manageText}>{managing ? '完成' : '管理'}</Text>
        </Pressable>
      </View>
      <View style={[styles.grid, { columnGap: columnSpacing, rowGap: rowSpacing }]}>{cells}</View>
      {managing && selected.size > 0 ? (
        <Pressable
          style={styles.deleteButton}
          onPress={() => void deleteSelected()}
          accessibilityRole="button"
        >
          <Text style={styles.deleteText}>{`删除选中项 (${selected.size})`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The round parts use plain numbers whose radius is half the side, 28 for 56 and 10 for 20. They
 * stay the same size on each screen while the tiles around them scale.
 */
const useStyles = makeStyles(() => ({
  root: { margin: w(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(12),
  },
  title: { color: '#fff', fontSize: sp(16), fontWeight: '600' },
  manage: { flexDirection: 'row', alignItems: 'center' },
  manageIcon: { width: w(14), height: w(14), marginRight: w(4) },
  manageText: { color: argb(0xffcccccc), fontSize: sp(13) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    backgroundColor: argb(0xff2a282d),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(6),
  },
  dashed: {
    width: 56,
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: argb(0xff8a8a8a),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: argb(0xffcccccc), fontSize: sp(26) },
  caption: { color: '#fff', fontSize: sp(12), marginTop: w(8), maxWidth: '100%' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(0xff23403a),
    borderWidth: 1,
    borderColor: argb(0x8830e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: w(6),
    right: w(6),
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCENT },
  checkOff: { borderWidth: 2, borderColor: argb(0xff8a8a8a) },
  deleteButton: {
    marginTop: w(16),
    height: w(44),
    borderRadius: r(22),
    backgroundColor: argb(0xffff4d4f),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: sp(15), fontWeight: '600' },
  confirmPanel: {
    backgroundColor: argb(0xff1e1c21),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    padding: w(16),
  },
  confirmQuestion: { color: '#fff', fontSize: sp(15), textAlign: 'center', marginVertical: w(12) },
  confirmCard: { backgroundColor: argb(0xff2a282d), borderRadius: r(12) },
  confirmRow: { height: w(48), alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: sp(15) },
  divider: { height: 0.5, backgroundColor: argb(0xff3a383d) },
}));

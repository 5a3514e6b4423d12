/*
 * Offers bottom sheets for a video's ratio, duration and clarity. A dialog object settles which
 * list and which holder apply and shows the sheet through Overlay. The sheet subscribes to the
 * holder, and a tap writes the chosen entry into it, which moves the highlight. The choice is
 * therefore read from the holder, not from the promise that the dialog returns.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import {
  videoClarityParamProvider,
  videoClarityParamWithListProvider,
  videoDurationParamProvider,
  videoScaleParamProvider,
  videoScaleParamWithListProvider,
} from '@/app/provider/video/video_params_provider';
import {
  clarityParamList,
  durationParamList,
  scaleParamList,
  type VideoClarityParamData,
  type VideoScaleParamData,
} from '@/app/provider/video/video_params';
import type { Holder } from '@/common/holder/holder';
import { SheetPanel } from './sheet_panel';
import { VideoLook } from './video_look';

/**
 * The state that the ratio and clarity sheets expect in a holder, which lets the default provider
 * and a per-list one drive the same sheet.
 */
interface ChoiceHolder<T> {
  value: T;
}

/** A grid of equal tiles, `columns` across with 10 between them; `aspect` is width to height. */
function TileGrid({
  columns,
  aspect,
  children,
}: {
  columns: number;
  aspect: number;
  /**
   * Has to be an array: the grid maps over it and puts each child in a cell of its own, keyed by
   * position.
   */
  children: React.ReactNode[];
}) {
  const styles = useStyles();
  // Counts a gap as 3% of the width: three columns give (100 - 2 * 3) / 3 = 31.33% and two give
  // (100 - 3) / 2 = 48.5%. The remainder becomes the gaps through space-between. The const
  // assertion keeps the percentage literal type that a style width requires.
  const basis = `${(100 - (columns - 1) * 3) / columns}%` as const;
  return (
    <View style={styles.grid}>
      {children.map((child, i) => (
        <View key={i} style={{ width: basis, aspectRatio: aspect }}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * The border keeps its width in both states and changes only its colour, so the content doesn't
 * move. Screen readers get the selection through accessibilityState.
 */
function Tile({
  selected,
  onPress,
  children,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Draws a small outline of each ratio above its label. The outline's height is the scaled width
 * times height / width, so an entry's width must not be 0.
 */
function ScaleSheet({
  list,
  holder,
}: {
  list: readonly VideoScaleParamData[];
  holder: Holder<ChoiceHolder<VideoScaleParamData>>;
}) {
  const styles = useStyles();
  // The sheet is shown through the overlay, so it subscribes on its own to redraw the highlight
  // while it stays open.
  const held = holder.use((s) => s.value);
  return (
    <SheetPanel title="选择视频比例" testID="video-scale-sheet">
      <TileGrid columns={3} aspect={1}>
        {list.map((e) => {
          // Compared by the ratio, not by object identity, so an equal entry from another list is
          // still marked.
          const selected = e.scale === held.scale;
          const color = selected ? VideoLook.accent : '#FFFFFF';
          return (
            <Tile
              key={e.scale}
              selected={selected}
              onPress={() => holder.set({ value: e })}
              testID={`scale-${e.scale}`}
            >
              <View
                style={[
                  styles.outline,
                  { width: w(e.width), height: w(e.width) * (e.height / e.width), borderColor: color },
                ]}
              />
              <View style={{ height: w(e.gap) }} />
              <Text style={[styles.label, { color }]}>{e.scale}</Text>
            </Tile>
          );
        })}
      </TileGrid>
    </SheetPanel>
  );
}

/**
 * Takes no list or holder, because durations have a single list and a single provider.
 */
function DurationSheet() {
  const styles = useStyles();
  const held = videoDurationParamProvider.use((s) => s.value);
  return (
    <SheetPanel title="选择视频时长" testID="video-duration-sheet">
      <TileGrid columns={2} aspect={55 / 17}>
        {durationParamList.map((e) => {
          // Names must be unique in the list: they are the React keys too, and two entries with
          // the same name would both light up.
          const selected = e.name === held.name;
          return (
            <Tile
              key={e.name}
              selected={selected}
              onPress={() => videoDurationParamProvider.set({ value: e })}
              testID={`duration-${e.duration}`}
            >
              <Text style={[styles.label, { color: selected ? VideoLook.accent : '#FFFFFF' }]}>{e.name}</Text>
            </Tile>
          );
        })}
      </TileGrid>
    </SheetPanel>
  );
}

function ClaritySheet({
  list,
  holder,
}: {
  list: readonly VideoClarityParamData[];
  holder: Holder<ChoiceHolder<VideoClarityParamData>>;
}) {
  const styles = useStyles();
  const held = holder.use((s) => s.value);
  // More than two choices switch to three columns. The aspect changes with them so that the tiles
  // stay about equally high: 31.33% / (107 / 51) and 48.5% / (55 / 17) both come to roughly 15% of
  // the grid's width.
  const wide = list.length > 2;
  return (
    <SheetPanel title="选择生成模式" testID="video-clarity-sheet">
      <TileGrid columns={wide ? 3 : 2} aspect={wide ? 107 / 51 : 55 / 17}>
        {list.map((e) => {
          // The clarity field identifies an entry; the name is only its label.
          const selected = e.clarity === held.clarity;
          return (
            <Tile
              key={e.clarity}
              selected={selected}
              onPress={() => holder.set({ value: e })}
              testID={`clarity-${e.clarity}`}
            >
              <Text style={[styles.label, { color: selected ? VideoLook.accent : '#FFFFFF' }]}>{e.name}</Text>
            </Tile>
          );
        })}
      </TileGrid>
    </SheetPanel>
  );
}

/**
 * Shared by the dialogs below. The tiles don't close their sheet, so the tap on the mask has to
 * stay enabled.
 */
const sheet = { alignment: 'bottom' as const, clickMaskDismiss: true };

/** Ratio sheet: the text form's ratio, or the ratio kept for `scaleList`. Stays open after a choice. */
export const VideoScaleDialog = {
  showVideoScaleDialog(scaleList?: readonly VideoScaleParamData[]): Promise<unknown> {
    const list = scaleList ?? scaleParamList;
    // List and holder must be switched together, or the held value might match no tile. An empty
    // array still counts as a given list, both here and in the line above.
    const holder = scaleList ? videoScaleParamWithListProvider(scaleList) : videoScaleParamProvider;
    // The builder ignores the overlay's close function, so the sheet passes no result back.
    return Overlay.show(() => <ScaleSheet list={list} holder={holder} />, sheet);
  },
};

export const VideoDurationDialog = {
  showVideoDurationDialog(): Promise<unknown> {
    return Overlay.show(() => <DurationSheet />, sheet);
  },
};

export const VideoClarityDialog = {
  showVideoClarityDialog(clarityList?: readonly VideoClarityParamData[]): Promise<unknown> {
    const list = clarityList ?? clarityParamList;
    // With a list given, a tap sets that list's holder and not videoClarityParamProvider, so the
    // form has to read from the same one.
    const holder = clarityList ? videoClarityParamWithListProvider(clarityList) : videoClarityParamProvider;
    return Overlay.show(() => <ClaritySheet list={list} holder={holder} />, sheet);
  },
};

const useStyles = makeStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(10) },
  tile: {
    flex: 1,
    borderRadius: r(8),
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: VideoLook.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderColor: VideoLook.accent },
  outline: { borderWidth: 2, borderRadius: 4 },
  label: { fontSize: sp(13) },
}));

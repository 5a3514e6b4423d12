/*
 * Lets the user pick one video proportion from a grid in a bottom sheet. The sheet writes to no
 * store: a tap closes the overlay with the tapped entry, and `show` then passes it to the caller's
 * callback.
 */
import { Pressable, Text, View } from 'react-native';

import { intEquals } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import type { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import { storyVideoProportionProvider } from '@/app/provider/video/story_video_provider';
import { proportionOutline } from '@/app/provider/video/story_video_rules';
import { SheetPanel } from '@/app/view/video/common/sheet_panel';
import { VideoLook } from '@/app/view/video/common/video_look';

function ProportionSheet({
  proportions,
  current,
  onTap,
}: {
  proportions: readonly VideoProportion[];
  current: VideoProportion | null | undefined;
  onTap: (p: VideoProportion) => void;
}) {
  const styles = useStyles();
  const held = storyVideoProportionProvider.use((s) => s.value);
  // The caller's choice wins; the stored one counts only when `current` is null or undefined.
  const chosen = current ?? held;
  return (
    <SheetPanel title="选择视频比例" testID="story-proportion-sheet">
      <View style={styles.grid}>
        {proportions.map((p, i) => {
          // Entries are matched by id, not by object, so a reloaded list can still show the
          // choice. An entry whose id is undefined is never marked.
          const selected = chosen != null && p.id !== undefined && intEquals(p.id, chosen.id);
          const color = selected ? VideoLook.teal : '#FFFFFF';
          const o = proportionOutline(p);
          return (
            <Pressable
              key={`${String(p.id ?? '')}-${i}`}
              style={[styles.cell, selected ? styles.cellSelected : null]}
              onPress={() => onTap(p)}
              testID={`story-proportion-${p.proportionName ?? i}`}
            >
              <View
                style={{
                  width: o.width,
                  height: o.height,
                  borderWidth: 2,
                  borderRadius: 3,
                  borderColor: selected ? VideoLook.teal : VideoLook.grey,
                }}
              />
              <Text style={[styles.name, { color }]}>{p.proportionName ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
    </SheetPanel>
  );
}

export const StoryVideoProportionDialog = {
  /** A tap chooses and closes. */
  async show(
    onSelected: (p: VideoProportion) => void,
    proportions: readonly VideoProportion[],
    current?: VideoProportion | null,
  ): Promise<void> {
    const picked = await Overlay.show<VideoProportion>(
      (close) => <ProportionSheet proportions={proportions} current={current} onTap={(p) => close(p)} />,
      { alignment: 'bottom', clickMaskDismiss: true },
    );
    // The callback runs after the overlay has finished, and a close that brings no proportion
    // skips it, so the earlier choice stays.
    if (picked) onSelected(picked);
  },
};

/**
 * Three cells fit in a row: 3 × 31.3% plus two gaps of 3% makes 99.9%. A slightly wider cell would
 * push the third one onto the next row. The border is 2 wide in both states, so selecting a cell
 * changes its colour without moving its content.
 */
const useStyles = makeStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: '3%', rowGap: w(10) },
  cell: {
    width: '31.3%',
    aspectRatio: 1,
    borderRadius: r(8),
    borderWidth: 2,
    borderColor: VideoLook.frame,
    backgroundColor: VideoLook.tile,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: w(8),
  },
  cellSelected: { borderColor: VideoLook.teal },
  name: { fontSize: sp(14) },
}));

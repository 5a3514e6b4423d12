/*
 * Offers a bottom sheet for choosing one entry from a short list and reports the choice by index.
 * The exported function opens the sheet in an overlay and waits; the sheet keeps a draft selection
 * while the user taps chips, and hands it back only through the tick. Callers therefore see either
 * one confirmed index or no call at all.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { TickGlyph } from '@/app/widgets/common/icons';
import { VideoLook } from '@/app/view/video/common/video_look';

/**
 * Tapping a chip changes only the draft; `onDone` is called from the tick alone.
 */
function SelectionDialog({
  title,
  options,
  currentIndex,
  kind,
  onDone,
}: {
  title: string;
  options: readonly (number | string)[];
  currentIndex: number;
  /**
   * Only affects the chip text: 0 appends "s", so 5 reads "5s"; any other kind shows the option
   * unchanged.
   */
  kind: number;
  onDone: (i: number) => void;
}) {
  const styles = useStyles();
  // `currentIndex` is just the starting value; later changes of the prop do not move the selection
  // while the sheet is open. An index outside the list highlights no chip, yet the tick would
  // still return it.
  const [selected, setSelected] = useState(currentIndex);
  return (
    <View style={styles.panel} testID="content-selection-sheet">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.tick}
          onPress={() => onDone(selected)}
          hitSlop={8}
          testID="content-selection-confirm"
        >
          <TickGlyph size={w(18)} color={VideoLook.accent} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {options.map((o, i) => (
          <Pressable
            key={`${String(o)}-${i}`}
            style={[styles.chip, i === selected ? styles.chipOn : null]}
            onPress={() => setSelected(i)}
            testID={`content-option-${i}`}
          >
            <Text style={{ color: i === selected ? VideoLook.accent : '#FFFFFF', fontSize: sp(13) }}>
              {kind === 0 ? `${String(o)}s` : String(o)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Positions, not option values, go in and out, so the caller must apply the index to the same list
 * it passed.
 */
export const ContentSelectionDialog = {
  /** Only the tick applies the choice; closing otherwise keeps the earlier one. */
  async contentSelection(
    title: string,
    kind: number,
    options: readonly (number | string)[],
    currentIndex: number,
    onSelect: (i: number) => void,
  ): Promise<void> {
    // The overlay's `close` carries the index out, and the mask may dismiss the sheet without one.
    const chosen = await Overlay.show<number>(
      (close) => (
        <SelectionDialog
          title={title}
          options={options}
          currentIndex={currentIndex}
          kind={kind}
          onDone={(i) => close(i)}
        />
      ),
      { alignment: 'bottom', clickMaskDismiss: true },
    );
    // Tests the type rather than truthiness because 0, the first option, is a valid choice.
    // Confirming without a change still calls `onSelect`.
    if (typeof chosen === 'number') onSelect(chosen);
  },
};

/**
 * Each chip has a 2-wide transparent border, so selecting one only recolours it and does not shift
 * the row.
 */
const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    height: h(164),
    backgroundColor: VideoLook.panel,
    borderTopLeftRadius: r(14),
    borderTopRightRadius: r(14),
    paddingHorizontal: w(16),
  },
  handle: {
    alignSelf: 'center',
    width: w(29),
    height: 4,
    borderRadius: 2,
    backgroundColor: '#5A5A5E',
    marginTop: h(8),
  },
  titleRow: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(15) },
  tick: { position: 'absolute', right: 0, top: h(12) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: h(10) },
  chip: {
    minWidth: w(80),
    height: h(40),
    borderRadius: r(8),
    backgroundColor: '#3A3A3C',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chipOn: { borderColor: VideoLook.accent, backgroundColor: '#1A1A1C' },
}));

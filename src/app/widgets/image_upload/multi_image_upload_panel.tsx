/*
 * Shows a wrapping grid of upload boxes, one for each slot the page passes. The grid first lays
 * tiles out by percentage, then measures its own width and switches to exact tile sizes. Slot
 * state stays with the page: a tile only reports its index through the callbacks, and the page
 * answers with new slots.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { argb } from '@/common/ext/color';
import { AddIcon } from './media_upload_section';
import { UploadMediaType, type UploadModification } from './upload_media_type';
import { UploadStatusWidget } from './upload_status_widget';

/**
 * Callback indexes count from 0, while the labels on the tiles count from 1.
 */
export interface MultiImageUploadPanelProps {
  slots: readonly UploadModification[];
  onPick: (index: number) => void;
  onRemove: (index: number) => void;
  onRetry: (index: number) => void;
  crossAxisCount?: number;
  spacing?: number;
  /** Width to height of a tile. */
  childAspectRatio?: number;
  label?: string;
}

/** Width of one tile when `columns` share `width` with `spacing` between them. */
export function tileSide(width: number, columns: number, spacing: number): number {
  // A width of 350 with 2 columns and spacing 10 gives (350 - 10) / 2 = 170. Where the gaps alone
  // exceed the width the result would be negative, so it is held at 0.
  return Math.max(0, (width - spacing * (columns - 1)) / columns);
}

/** A non-scrolling grid of numbered reference-image tiles. */
export function MultiImageUploadPanel({
  slots,
  onPick,
  onRemove,
  onRetry,
  crossAxisCount = 2,
  spacing = 10,
  childAspectRatio = 1.5,
  label = '上传参考图',
}: MultiImageUploadPanelProps) {
  // At least one column, because the count is a divisor below.
  const columns = Math.max(1, crossAxisCount);
  // Stays 0 until the first layout event reports the grid's real width.
  const [width, setWidth] = useState(0);
  // Before measuring, each tile takes its share less 3 points to leave room for the gaps: 2
  // columns give 47%.
  const tileWidth: DimensionValue = width > 0 ? tileSide(width, columns, spacing) : `${100 / columns - 3}%`;
  return (
    <View
      style={[styles.grid, { rowGap: spacing, columnGap: spacing }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {slots.map((slot, index) => (
        <View
          key={index}
          testID={`upload_tile_${index}`}
          style={[styles.tile, { width: tileWidth, aspectRatio: childAspectRatio }]}
        >
          <View style={styles.clip}>
            <UploadStatusWidget
              modification={slot}
              mediaType={UploadMediaType.image}
              uploadingText={<Text style={styles.uploading}>上传中</Text>}
              onClean={() => onRemove(index)}
              onRetry={() => onRetry(index)}
              addView={
                <Pressable style={styles.add} onPress={() => onPick(index)}>
                  <AddIcon />
                  <View style={styles.gap8} />
                  <Text style={styles.label}>{`${label}${index + 1}`}</Text>
                </Pressable>
              }
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The clip radius of 11 is the tile's 14 less its padding of 3, so the inner corners follow the
 * outer ones.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(0xff3a3a3c),
    backgroundColor: argb(0xff1f1e21),
    padding: 3,
  },
  clip: { flex: 1, borderRadius: 11, overflow: 'hidden' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  label: { fontSize: 12, color: argb(0xff9e9e9e) },
  uploading: { fontSize: 12, color: '#FFFFFF' },
});

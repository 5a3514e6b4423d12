/*
 * Lays out a framed upload area for one file, with an optional view beside the box. The section
 * builds the invitation and hands it, with the upload state and callbacks, to UploadStatusWidget,
 * which picks what to show from the status. It keeps no state: the page owns the modification and
 * must pass a new one for the box to change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { UploadStatusWidget } from './upload_status_widget';
import type { UploadMediaType, UploadModification } from './upload_media_type';

/**
 * Only modification, onAdd and title are required. Without uploadingText the box shows its own
 * caption, without mediaType it infers the kind from the address, and without onRetry or onClean
 * it uses the registered upload fallbacks.
 */
export interface MediaUploadSectionProps {
  modification: UploadModification;
  onAdd: () => void;
  title: string;
  subtitle?: string;
  /** The empty box's icon; a drawn plus when absent. */
  icon?: ReactNode;
  uploadingText?: ReactNode;
  trailing?: ReactNode;
  /** Without one the section takes the height its parent leaves. */
  height?: number;
  mediaType?: UploadMediaType;
  onRetry?: () => void;
  onClean?: () => void;
}

/**
 * Everything scales with size: at the default 26 the corner radius is 6.5, the plus 18.2 and its
 * line height 23.4.
 */
export function AddIcon({ size = 26, color = argb(0xff9e9e9e) }: { size?: number; color?: string }) {
  return (
    <View style={[styles.addIcon, { width: size, height: size, borderColor: color, borderRadius: size / 4 }]}>
      <Text style={{ color, fontSize: size * 0.7, lineHeight: size * 0.9 }}>＋</Text>
    </View>
  );
}

/** A framed upload area: the box and a view beside it. */
export function MediaUploadSection({
  modification,
  onAdd,
  title,
  subtitle = '',
  icon,
  uploadingText,
  trailing,
  height,
  mediaType,
  onRetry,
  onClean,
}: MediaUploadSectionProps) {
  // Built on every render but shown only at status 0, so onAdd cannot be pressed while a file is
  // uploading, uploaded or failed. An empty subtitle also drops its gap, which keeps icon and
  // title centred.
  const addView = (
    <Pressable style={styles.add} onPress={onAdd} testID="media_upload_add">
      {icon ?? <AddIcon />}
      <View style={styles.gap9} />
      <Text style={styles.title}>{title}</Text>
      {subtitle !== '' ? <View style={styles.gap4} /> : null}
      {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </Pressable>
  );
  // Only an undefined height makes the section grow; a height of 0 would be applied as given.
  return (
    <View style={[styles.frame, height === undefined ? styles.grow : { height }]}>
      <View style={styles.box}>
        <UploadStatusWidget
          modification={modification}
          addView={addView}
          uploadingText={uploadingText}
          mediaType={mediaType}
          onRetry={onRetry}
          onClean={onClean}
        />
      </View>
      {trailing ? <View style={styles.gap6} /> : null}
      {trailing}
    </View>
  );
}

/**
 * The box takes the width that trailing leaves, and its hidden overflow cuts previews to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    marginLeft: 14,
    marginTop: 14,
    marginRight: 14,
    padding: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(0xff3a3a3c),
    backgroundColor: argb(0xff1f1e21),
    flexDirection: 'row',
  },
  grow: { flex: 1 },
  box: { flex: 1, borderRadius: 14, backgroundColor: argb(0xff151417), overflow: 'hidden' },
  add: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addIcon: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  gap9: { height: 9 },
  gap4: { height: 4 },
  gap6: { width: 6 },
  title: { fontSize: 14, color: argb(0xff9e9e9e) },
  subtitle: { fontSize: 10, color: argb(0xff9e9e9e), textAlign: 'center' },
});

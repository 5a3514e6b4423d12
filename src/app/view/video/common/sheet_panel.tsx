/*
 * Draws the common frame for sheet content: rounded top corners, a handle, an optional title row
 * and then the children. It keeps no state and handles no gestures, the handle being a plain view.
 * Opening and closing are therefore up to whoever shows the panel.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { VideoLook } from './video_look';

/** The dark bottom-sheet panel of the video forms: drag handle, optional title, content. */
export function SheetPanel({
  title,
  trailing,
  children,
  testID,
}: {
  /**
   * Left undefined, the whole title row is dropped; an empty string still keeps the row's height.
   */
  title?: string;
  /**
   * Appears only together with a title, because it sits in the title row. Its absolute position at
   * the right keeps the title centred.
   */
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  // Added to the bottom padding so that content ends above the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + h(20) }]} testID={testID}>
      <View style={styles.handle} />
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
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
    marginBottom: h(10),
  },
  titleRow: { height: h(36), alignItems: 'center', justifyContent: 'center', marginBottom: h(10) },
  title: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
  trailing: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
}));

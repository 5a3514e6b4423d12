/*
 * Supplies the layout that form blocks share: a wrapper with the outer margins and a header with
 * an accent mark. The two are independent, so a section can go without a header. Neither keeps
 * state.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { VideoLook } from './video_look';

/** A form section: 14 at the sides, 20 below. */
export function VideoSection({ children, testID }: { children: ReactNode; testID?: string }) {
  // The section puts no gap between its children; the header brings its own margin below.
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/** A section header: a small accent mark, the title and an optional caption. */
export function VideoSectionHeader({ title, caption }: { title: string; caption?: string }) {
  // An empty caption counts as none and takes no space.
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.mark} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/**
 * The mark's height uses the width scale, as its width does, so its shape holds; a radius of half
 * the width rounds its ends fully.
 */
const useStyles = makeStyles(() => ({
  section: { marginHorizontal: w(14), marginBottom: h(20) },
  header: { marginBottom: h(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: w(4),
    height: w(14),
    borderRadius: w(2),
    backgroundColor: VideoLook.accent,
    marginRight: w(6),
  },
  title: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  caption: { color: VideoLook.grey, fontSize: sp(12), marginTop: h(6) },
}));

/*
 * Frames a video page: a blurred glow at the back, a spacer for the top inset, the title bar and a
 * body that takes the remaining height. The page supplies the title, the record type for the
 * shortcut and the content. DismissKeyboard is separate and isn't applied by the scaffold, so a
 * page that wants it wraps its own content.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { Leading } from '@/app/widgets/back/leading';
import { OverlappingBlurEllipseWidget } from '@/app/widgets/common/overlapping_blur_ellipse_widget';
import { WorkRecordAction } from '@/app/view/record/work_record_action';
import { VideoLook } from './video_look';

export interface VideoPageScaffoldProps {
  title: string;
  /** Record type of the "生成记录" shortcut. */
  recordType: number;
  testID?: string;
  children: ReactNode;
}

/** The dark video pages: glow, a transparent 44-high bar with back, title and the works shortcut. */
export function VideoPageScaffold({ title, recordType, testID, children }: VideoPageScaffoldProps) {
  const styles = useStyles();
  // The top inset becomes the height of an empty view that pushes the bar below the status bar,
  // while the absolutely placed glow still runs behind it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <OverlappingBlurEllipseWidget
        color="#30E6B8"
        secondColor="#3A6BFF"
        blurSigma={60}
        opacity={0.25}
        style={styles.glow}
      />
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.trailing}>
          <WorkRecordAction code={recordType} />
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A tap outside any control closes the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  // Controls inside take their own touches first, so only unclaimed taps get here. With accessible
  // off, the wrapper isn't merged into one accessibility element that would hide its fields from
  // screen readers.
  return (
    <Pressable style={flex.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </Pressable>
  );
}

/**
 * Lets the wrapper fill its parent, so empty space around the content reacts to taps too.
 */
const flex = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Both side boxes are absolute, so the title centres on the full bar width whatever their sizes.
 * The leading box needs zIndex 1 because the title comes later in the tree and would lie over it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: VideoLook.page, overflow: 'hidden' },
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  trailing: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
}));

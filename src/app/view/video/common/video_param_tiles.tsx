/*
 * Draws a form's parameters as framed buttons in a wrapping two-column grid. A tile stores no
 * choice: it shows the value it is given and calls onPress. What the tap opens, and when the value
 * changes, is up to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { VideoLook } from './video_look';

export interface ParamTileSpec {
  /**
   * Runs straight into the value without a separator, so a colon or space has to be part of the
   * label. Both share one line, which is cut at its end.
   */
  label: string;
  value: string;
  onPress: () => void;
  testID?: string;
}

/** One framed parameter: label, value and a forward arrow. */
export function ParamTile({ label, value, onPress, testID }: ParamTileSpec) {
  const styles = useStyles();
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
        <Text style={styles.value}>{value}</Text>
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** Two columns of parameter tiles (167:45), 10 apart. */
export function ParamGrid({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.grid}>{children}</View>;
}

/**
 * Two tiles of 48.5% leave 3% of the width, which space-between puts in the middle. Tiles wider
 * than 50% would wrap to one per row.
 */
const useStyles = makeStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(10) },
  tile: {
    width: '48.5%',
    aspectRatio: 167 / 45,
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: VideoLook.frame,
    backgroundColor: VideoLook.tile,
    paddingHorizontal: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1, color: '#FFFFFF', fontSize: sp(12) },
  value: { color: VideoLook.accent },
  arrow: { color: VideoLook.grey, fontSize: sp(18), marginLeft: w(4) },
}));

/*
 * Draws an upload box whose whole area is tappable and whose content depends on the URL and on
 * whether that URL has failed. The caller owns the URL and the size; the box keeps only the failed
 * URL. Depending on `emptyOnError`, a failure shows either an error text or the same prompt as an
 * empty box.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp } from '@/common/ext/screen_util';
import { VideoLook } from '@/app/view/video/common/video_look';

/** An upload box: empty look, the picture, or "图片加载失败" when it does not load. */
export function FrameUploadBox({
  url,
  label,
  note,
  imageHeight,
  onPress,
  style,
  testID,
  emptyOnError = false,
}: {
  url: string | null;
  label: string;
  note?: string;
  /**
   * Gives the picture its height: the image is `flex: 1` and has no size of its own here.
   */
  imageHeight: number;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
  /** The effect box shows its empty look again instead of the error. */
  emptyOnError?: boolean;
}) {
  const styles = useStyles();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // True only while the failed URL is still the current one, so a newly picked picture gets its
  // own attempt.
  const failed = url != null && url === failedUrl;
  const empty = (
    <>
      <Text style={styles.plus}>＋</Text>
      <Text style={styles.label}>{label}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </>
  );
  // The missing URL is tested first, which covers both null and an empty string; the failure check
  // then applies to real URLs only. `style` comes after the base style, so callers can override
  // it.
  return (
    <Pressable style={[styles.box, style]} onPress={onPress} testID={testID}>
      {!url ? (
        empty
      ) : failed ? (
        emptyOnError ? (
          empty
        ) : (
          <>
            <Text style={styles.plus}>⊘</Text>
            <Text style={styles.label}>图片加载失败</Text>
          </>
        )
      ) : (
        <View style={{ height: imageHeight, width: '100%' }} testID={testID ? `${testID}-image` : undefined}>
          <Image
            source={{ uri: url }}
            style={{ flex: 1 }}
            contentFit="contain"
            onError={() => setFailedUrl(url)}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const useStyles = makeStyles(() => ({
  box: {
    borderRadius: r(10),
    backgroundColor: VideoLook.tile,
    borderWidth: 1,
    borderColor: VideoLook.frame,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { color: VideoLook.grey, fontSize: sp(24) },
  label: { color: '#FFFFFF', fontSize: sp(13), marginTop: h(6) },
  note: { color: VideoLook.grey, fontSize: sp(11), marginTop: h(4) },
}));

/*
 * Shows one tappable slot that holds either a picture or an upload prompt. The picture URL belongs
 * to the caller; the slot itself remembers just the last URL that failed to load, and falls back
 * to the prompt while that URL is still the current one. A tap calls `onTap` in every state, so a
 * failed picture can be replaced.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import type { MultiImageEffectsTheme } from '@/config/app_config/common_config/common_config';

/** An upload slot: the empty look, the picture, or the empty look again when the picture does not load. */
export function ImageUploadWidget({
  url,
  onTap,
  theme,
  testID,
}: {
  url?: string | null;
  onTap: () => void;
  theme: MultiImageEffectsTheme;
  testID?: string;
}) {
  const styles = useStyles();
  // Holds the URL rather than a flag, so a different URL is tried at once without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shown = url != null && url !== '' && url !== failedUrl ? url : null;
  // `offset` is true for a URL that failed: the prompt then hangs at `h(145)` from the top instead
  // of being centred.
  const empty = (offset: boolean) => (
    <View style={offset ? styles.emptyLow : styles.empty}>
      <Text style={[styles.icon, { color: theme.uploadIconColor ?? theme.uploadTextColor }]}>⇪</Text>
      <Text style={[styles.text, { color: theme.uploadTextColor }]}>上传图片</Text>
    </View>
  );
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: theme.uploadBgColor,
          borderColor: theme.uploadBorderColor,
          borderWidth: theme.uploadBorderWidth,
        },
      ]}
    >
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailedUrl(shown)}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        empty(url != null && url !== '')
      )}
    </Pressable>
  );
}

/**
 * `box` and `fill` take their height from the parent through `flex: 1`, so the parent must have a
 * definite height.
 */
const useStyles = makeStyles(() => ({
  box: {
    width: w(343),
    maxWidth: '100%',
    flex: 1,
    alignSelf: 'center',
    borderRadius: r(14),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyLow: { position: 'absolute', top: h(145), left: 0, right: 0, alignItems: 'center' },
  icon: { width: w(27), height: w(27), fontSize: sp(22), textAlign: 'center' },
  text: { fontSize: sp(12), marginTop: h(6) },
}));

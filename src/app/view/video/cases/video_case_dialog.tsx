/*
 * Presents one video case in a bottom sheet: its reference images or prompt, the resulting video,
 * and a button to try it. The case is only read here. Pressing the button closes the overlay with
 * true, and showVideoCaseDialog then hands the same case to the caller's callback. Image failures
 * are handled by each thumbnail on its own, and playback is left to VideoBox.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { SheetPanel } from '@/app/view/video/common/sheet_panel';
import { VideoLook } from '@/app/view/video/common/video_look';
import { VideoBox } from './video_box';

/** The case's reference images in order, the present and non-empty ones only. */
export function caseImages(c: VideoCase): string[] {
  // Undefined and empty strings are both dropped and the rest keep their order: 'a', '', 'c',
  // undefined becomes ['a', 'c']. The type predicate lets the result count as string[].
  return [c.caseImg1, c.caseImg2, c.caseImg3, c.caseImg4].filter((u): u is string => !!u);
}

function Square({ uri }: { uri: string }) {
  const styles = useStyles();
  // Once loading fails, the square stays a grey block of the same size, so the row does not shift
  // and the other images are unaffected. The flag is never set back while the square is mounted.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <View style={[styles.square, styles.missing]} />
  ) : (
    <Image source={{ uri }} style={styles.square} contentFit="cover" onError={() => setFailed(true)} />
  );
}

function VideoCaseDialogWidget({ item, onTry }: { item: VideoCase; onTry: () => void }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // This list decides both the heading and the image row. With images the heading names them, and
  // a prompt, if there is one, still follows below; without images the heading names the prompt.
  // The index in each square's key keeps keys distinct when two images share a URL.
  const images = caseImages(item);
  return (
    <SheetPanel testID="video-case-sheet">
      <Text style={styles.title}>{images.length > 0 ? '参考图' : '创意描述词'}</Text>
      <View style={styles.block}>
        <View style={styles.divider} />
        <View style={styles.blockBody}>
          {images.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.images}
            >
              {images.map((u, i) => (
                <Square key={`${u}-${i}`} uri={u} />
              ))}
            </ScrollView>
          ) : null}
          {item.casePrompt ? <Text style={styles.prompt}>{item.casePrompt}</Text> : null}
        </View>
      </View>
      <Text style={styles.effect}>✦ 成片效果</Text>
      <View style={styles.black}>
        <View style={styles.videoArea}>
          <VideoBox videoUrl={item.caseVideoUrl} maxWidth={width - 52} />
        </View>
        <Pressable style={styles.try} onPress={onTry} testID="video-case-try">
          <Text style={styles.tryText}>去试试</Text>
        </Pressable>
      </View>
    </SheetPanel>
  );
}

export const VideoCaseDialog = {
  /** The case sheet; "去试试" closes it first and then hands the case to the form. */
  async showVideoCaseDialog(item: VideoCase, onUse: (c: VideoCase) => void): Promise<void> {
    // Only the try button closes with true. A tap on the mask also ends the sheet, without that
    // value.
    const used = await Overlay.show<boolean>(
      (close) => <VideoCaseDialogWidget item={item} onTry={() => close(true)} />,
      { alignment: 'bottom', clickMaskDismiss: true },
    );
    // The strict comparison means onUse runs only after the try button was pressed, and not before
    // the overlay has resolved.
    if (used === true) onUse(item);
  },
};

/**
 * The fixed height of videoArea matters: VideoBox fills its parent with flex: 1 and measures the
 * result, so inside this content-sized column it needs a parent with a definite height.
 */
const useStyles = makeStyles(() => ({
  title: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600', marginBottom: h(10) },
  block: { flexDirection: 'row', marginBottom: h(14) },
  divider: { width: 1, backgroundColor: '#4A4A4E', marginRight: w(10) },
  blockBody: { flex: 1 },
  images: { columnGap: w(10), marginBottom: h(12) },
  square: { width: w(79), height: w(79), borderRadius: r(6) },
  missing: { backgroundColor: '#555555' },
  prompt: { color: VideoLook.grey, fontSize: sp(12), lineHeight: sp(18) },
  effect: { color: '#FFFFFF', fontSize: sp(14), marginBottom: h(10) },
  black: { backgroundColor: '#000000', borderRadius: r(10), padding: w(12) },
  videoArea: { height: h(267) },
  try: {
    marginTop: h(12),
    height: h(44),
    borderRadius: h(22),
    backgroundColor: VideoLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryText: { color: '#111111', fontSize: sp(15), fontWeight: '600' },
}));

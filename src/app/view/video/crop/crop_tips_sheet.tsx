/*
 * Shows cropping tips in a bottom sheet with a "don't show again" tick and stores that choice. The
 * tick is local state that starts from the stored value; the go button passes it to onGo, which
 * closes the overlay with it as the result. showCropTips awaits the result and writes it to the
 * preferences. It doesn't look at the stored flag before opening, so skipping the sheet is up to
 * the caller.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PrefsUtil } from '@/platform/prefs_util';
import { TickGlyph } from '@/app/widgets/common/icons';
import { SheetPanel } from '@/app/view/video/common/sheet_panel';
import { VideoLook } from '@/app/view/video/common/video_look';

/**
 * Names a value kept on the device, where true means the tips are no longer wanted. Under a new
 * name, choices stored before wouldn't be found.
 */
export const CROP_TIPS_KEY = 'imageCropDialogDontShow';

function ReferenceImageToVideoDialogWidget({ onGo }: { onGo: (dontShow: boolean) => void }) {
  const styles = useStyles();
  // The stored value counts only as the initial state; with nothing stored the tick starts off.
  // Later taps change this copy and leave the preferences alone.
  const [dontShow, setDontShow] = useState(PrefsUtil.getBool(CROP_TIPS_KEY) ?? false);
  return (
    <SheetPanel testID="crop-tips-sheet">
      <Text style={styles.title}>请从图片中裁剪出你想参考的主体</Text>
      <View style={styles.demo}>
        <View style={styles.demoFrame} />
      </View>
      <Pressable style={styles.row} onPress={() => setDontShow((v) => !v)} testID="crop-tips-tick">
        {dontShow ? (
          <View style={[styles.box, styles.boxOn]}>
            <TickGlyph size={10} color="#111111" />
          </View>
        ) : (
          <View style={styles.box} />
        )}
        <Text style={styles.rowText}>已掌握使用技巧，不再提示</Text>
      </Pressable>
      <Pressable style={styles.go} onPress={() => onGo(dontShow)} testID="crop-tips-go">
        <Text style={styles.goText}>去剪裁</Text>
      </Pressable>
    </SheetPanel>
  );
}

/** The tips sheet; only "去剪裁" stores the choice. */
export async function showCropTips(): Promise<void> {
  // The go button closes with a boolean, true or false. Leaving through the mask hands over no
  // choice from the sheet.
  const choice = await Overlay.show<boolean>(
    (close) => <ReferenceImageToVideoDialogWidget onGo={(v) => close(v)} />,
    {
      alignment: 'bottom',
      clickMaskDismiss: true,
    },
  );
  // Tests the type, not the truth, because false is a real choice: going on with the tick removed
  // must overwrite an earlier true. Awaiting the write lets the caller continue only after it has
  // finished.
  if (typeof choice === 'boolean') await PrefsUtil.setBool(CROP_TIPS_KEY, choice);
}

/**
 * The tick box is a circle, its radius being half its side. The button's height and radius both
 * use the height scale, so h(22) stays half of h(44) and the ends stay round.
 */
const useStyles = makeStyles(() => ({
  title: { color: '#FFFFFF', fontSize: sp(16), textAlign: 'center', marginBottom: h(12) },
  demo: {
    height: h(160),
    borderRadius: r(8),
    backgroundColor: '#2E3440',
    alignItems: 'center',
    justifyContent: 'center',
  },
  demoFrame: { width: '50%', height: '70%', borderWidth: 1, borderColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(12) },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: VideoLook.accent, borderColor: VideoLook.accent },
  rowText: { color: '#FFFFFF', fontSize: sp(12), marginLeft: w(6) },
  go: {
    marginTop: h(16),
    height: h(44),
    borderRadius: h(22),
    backgroundColor: VideoLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: '#111111', fontSize: sp(15), fontWeight: '600' },
}));

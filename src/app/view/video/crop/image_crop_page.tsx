/* eslint-disable react-hooks/refs -- the gesture callbacks read their start values when a gesture fires, never during render */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useAfterFirstFrame, usePageAlive } from '@/common/hooks/use_page_alive';
import { cropToJpeg } from '@/platform/image_crop';
import { PrefsUtil } from '@/platform/prefs_util';
import { ToastUtil } from '@/ui_widgets/src/toast/toast_util';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { Leading } from '@/app/widgets/back/leading';
import { VideoLook } from '@/app/view/video/common/video_look';
import {
  clampZoom,
  coversWhole,
  cropInPixels,
  displayedImageRect,
  dragCorner,
  fittedImageRect,
  initialCropRect,
  recentred,
  type Rect,
} from './crop_geometry';
import { CROP_TIPS_KEY, showCropTips } from './crop_tips_sheet';

/**
 * The first letter is the vertical edge and the second the horizontal one. The render code relies
 * on this when it tests startsWith('b') and endsWith('r') to place the two bars of each handle, so
 * a renamed corner would draw its bars on the wrong sides.
 */
type Corner = 'tl' | 'tr' | 'bl' | 'br';
const CORNERS: Corner[] = ['tl', 'tr', 'bl', 'br'];
const RECENTRE_AFTER_MS = 400;
const RECENTRE_MS = 200;

/** Pan and pinch the picture under a free crop frame; "确定" returns the cropped JPEG's path. */
export default function ImageCropPage({ arg }: PageProps<string | undefined>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const imagePath = typeof arg === 'string' ? arg : '';
  const alive = usePageAlive();
  const [busy, setBusy] = useState(false);
  // Guards confirm() against a second tap. A ref changes at once, while the busy state is seen
  // only after the next render, so the state serves just to swap the label for the spinner.
  const busyRef = useRef(false);
  // Editor size in layout points, set by onLayout; natural below is the picture's own size, set by
  // onLoad. The two can arrive in either order, and nothing that needs both runs until neither is
  // null.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  // Zoom and offset are relative to the fitted rectangle in base: 1, 0, 0 shows the picture
  // exactly as fitted. Shared values let a gesture move the picture without a React render.
  const zoom = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  // The crop frame in editor coordinates, held as four numbers so that the recentring can animate
  // x and y and leave the size alone.
  const fx = useSharedValue(0);
  const fy = useSharedValue(0);
  const fw = useSharedValue(0);
  const fh = useSharedValue(0);
  // Values saved when a gesture begins. Pinch writes only zoom, pan only tx and ty, and a corner
  // drag only frame, so pinch and pan can run together without overwriting each other's start.
  const start = useRef({ zoom: 1, tx: 0, ty: 0, frame: { x: 0, y: 0, width: 0, height: 0 } as Rect });
  const recentreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useAfterFirstFrame(() => {
    if (PrefsUtil.getBool(CROP_TIPS_KEY) !== true && alive()) void showCropTips();
  });

  // Runs on the first layout and again when the editor's size changes. Each run puts the frame
  // back to the initial rectangle for that size, while zoom and offset keep their values.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
    const f = initialCropRect(width, height);
    fx.value = f.x;
    fy.value = f.y;
    fw.value = f.width;
    fh.value = f.height;
  };

  const frameNow = (): Rect => ({ x: fx.value, y: fy.value, width: fw.value, height: fh.value });
  // Null until both sizes are known. Until then the picture is still mounted, as a transparent 1
  // by 1 box, because it has to load for onLoad to report the natural size that this calculation
  // waits for.
  const base =
    area && natural ? fittedImageRect(area.width, area.height, natural.width, natural.height) : null;

  // Called when a corner is released. Each call restarts the wait, so several quick corner drags
  // end in one recentring, after the last of them.
  const scheduleRecentre = () => {
    if (recentreTimer.current) clearTimeout(recentreTimer.current);
    recentreTimer.current = setTimeout(() => {
      if (!area) return;
      const f = frameNow();
      const c = recentred(f, area.width, area.height);
      // Frame and picture travel by the same distance over the same duration. If recentred moves x
      // from 20 to 50, dx is 30 and a tx of 10 ends at 40. Only the position of c is used; the
      // frame keeps its size.
      const dx = c.x - f.x;
      const dy = c.y - f.y;
      const timing = { duration: RECENTRE_MS };
      fx.value = withTiming(c.x, timing);
      fy.value = withTiming(c.y, timing);
      // The picture moves with the frame, so the same part stays inside it.
      tx.value = withTiming(tx.value + dx, timing);
      ty.value = withTiming(ty.value + dy, timing);
    }, RECENTRE_AFTER_MS);
  };

  // The gesture's scale counts from the start of the pinch, so it multiplies the saved zoom and
  // not the current one: from zoom 2, a scale of 1.5 asks clampZoom for 3. runOnJS keeps the
  // callbacks on the JS thread, where the start ref lives.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      start.current.zoom = zoom.value;
    })
    .onUpdate((e) => {
      zoom.value = clampZoom(start.current.zoom * e.scale);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      start.current.tx = tx.value;
      start.current.ty = ty.value;
    })
    .onUpdate((e) => {
      tx.value = start.current.tx + e.translationX;
      ty.value = start.current.ty + e.translationY;
    });
  // Lets two fingers zoom and move the picture at once; without it, one recognizer becoming active
  // would cancel the other.
  const imageGesture = Gesture.Simultaneous(pinch, pan);

  // Builds the drag for one handle. The hit slop asks for 5 more points on each side, so a
  // 30-point handle aims at a 40-point touch area.
  const cornerGesture = (corner: Corner) =>
    Gesture.Pan()
      .runOnJS(true)
      .hitSlop({ top: 5, bottom: 5, left: 5, right: 5 })
      .onStart(() => {
        start.current.frame = frameNow();
      })
      .onUpdate((e) => {
        if (!area) return;
        // Translation is the total travel since the drag began, so it is applied to the saved
        // frame. Applied to the current frame, updates of 10 and then 20 would add up to 30
        // instead of 20.
        const f = dragCorner(
          start.current.frame,
          corner,
          e.translationX,
          e.translationY,
          area.width,
          area.height,
        );
        fx.value = f.x;
        fy.value = f.y;
        fw.value = f.width;
        fh.value = f.height;
      })
      .onEnd(() => scheduleRecentre());

  // Translation stands before scale, so offsets stay in editor points: a tx of 30 moves the
  // picture 30 points at zoom 3, not 90. displayedImageRect receives the same three values and has
  // to agree with this order, or the crop would differ from what is seen.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: zoom.value }],
  }));
  // The frame view lies above the picture with pointerEvents "box-none", so a touch inside it
  // falls through to pan and pinch, and only the corner handles catch touches.
  const frameStyle = useAnimatedStyle(() => ({
    left: fx.value,
    top: fy.value,
    width: fw.value,
    height: fh.value,
  }));

  const confirm = async () => {
    if (busyRef.current) return;
    if (!base || !natural) {
      ToastUtil.showToast('编辑器未初始化');
      return;
    }
    // Set before the first await, so that a tap during the crop returns at the check above.
    busyRef.current = true;
    setBusy(true);
    try {
      // Works in two steps: first the rectangle the zoomed and moved picture takes up in the
      // editor, the same space as the frame, then the frame's part of it in the picture's own
      // pixels.
      const shown = displayedImageRect(base, zoom.value, tx.value, ty.value);
      const crop = cropInPixels(frameNow(), shown, natural.width, natural.height);
      // A crop that covers the whole picture is passed as null, so cropToJpeg gets a rectangle
      // only when there is something to cut away.
      const needed = crop && !coversWhole(crop, natural.width, natural.height) ? crop : null;
      const out = await cropToJpeg(imagePath, needed);
      if (!out) {
        ToastUtil.showToast('图片裁剪失败');
        return;
      }
      // The page may have been left while the crop ran; popping then would close some other page.
      if (alive()) AppNavigator.pop(out);
    } catch (e) {
      debugPrint(`图片裁剪异常: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      ToastUtil.showToast('剪裁图片失败，请重试');
    } finally {
      // Runs on success, on the early return after a failed crop and on an exception, so the
      // button can be used again. The state is touched only while the page is alive.
      busyRef.current = false;
      if (alive()) setBusy(false);
    }
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="image-crop-page" style={styles.page}>
        <View style={{ height: insets.top }} />
        <View style={styles.bar}>
          <View style={styles.leading}>
            <Leading color="#FFFFFF" />
          </View>
          <Text style={styles.title}>选择参考图和主体</Text>
        </View>
        <View style={styles.editor} onLayout={onLayout}>
          <GestureDetector gesture={imageGesture}>
            <View style={styles.fill} collapsable={false}>
              {base ? null : null}
              <Animated.View
                style={[
                  styles.imageBox,
                  base
                    ? { left: base.x, top: base.y, width: base.width, height: base.height }
                    : styles.hiddenImage,
                  imageStyle,
                ]}
              >
                <Image
                  source={{ uri: imagePath }}
                  style={styles.fill}
                  contentFit="fill"
                  onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
                />
              </Animated.View>
            </View>
          </GestureDetector>
          <Animated.View pointerEvents="box-none" style={[styles.frame, frameStyle]} testID="crop-frame">
            {CORNERS.map((c) => (
              <GestureDetector key={c} gesture={cornerGesture(c)}>
                <View style={[styles.corner, cornerPlace[c]]} testID={`crop-corner-${c}`}>
                  <View
                    style={[
                      styles.markH,
                      c.endsWith('r') ? styles.right : styles.left,
                      c.startsWith('b') ? styles.bottom : styles.top,
                    ]}
                  />
                  <View
                    style={[
                      styles.markV,
                      c.endsWith('r') ? styles.right : styles.left,
                      c.startsWith('b') ? styles.bottom : styles.top,
                    ]}
                  />
                </View>
              </GestureDetector>
            ))}
          </Animated.View>
        </View>
        <Text style={styles.note}>{'请裁剪出你要参考的主题\n每张参考图最多只能有一个参考体'}</Text>
        <Pressable style={styles.confirm} onPress={() => void confirm()} testID="crop-confirm">
          {busy ? (
            <ActivityIndicator color="#111111" style={{ width: 20, height: 20 }} />
          ) : (
            <Text style={styles.confirmText}>确定</Text>
          )}
        </Pressable>
        <View style={{ height: insets.bottom + 16 }} />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * An offset of -3 pushes each handle 3 points outside the frame, so its 5-point bars straddle the
 * thin border, with about 2 points inside.
 */
const cornerPlace: Record<Corner, object> = {
  tl: { left: -3, top: -3 },
  tr: { right: -3, top: -3 },
  bl: { left: -3, bottom: -3 },
  br: { right: -3, bottom: -3 },
};

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: h(44), justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { textAlign: 'center', color: '#FFFFFF', fontSize: sp(16) },
  editor: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  imageBox: { position: 'absolute' },
  hiddenImage: { left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  frame: { position: 'absolute', borderWidth: 0.6, borderColor: '#FFFFFF' },
  corner: { position: 'absolute', width: 30, height: 30 },
  markH: { position: 'absolute', width: 30, height: 5, backgroundColor: '#FFFFFF' },
  markV: { position: 'absolute', width: 5, height: 30, backgroundColor: '#FFFFFF' },
  left: { left: 0 },
  right: { right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  note: { marginTop: 16, color: '#FFFFFF', fontSize: sp(12), textAlign: 'center', lineHeight: sp(18) },
  confirm: {
    marginTop: 16,
    marginHorizontal: w(16),
    height: h(46),
    borderRadius: h(23),
    backgroundColor: VideoLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#111111', fontSize: sp(16), fontWeight: '600' },
}));

/*
 * Turns the overlay store into views: the visible dialogs in list order, then the loading overlay,
 * then one toast, so later layers paint over earlier ones. Taps and timers call `Overlay`, which
 * changes the store, and the new state renders the host again. The toast queue advances the same
 * way: the head toast reports when its time is up, the store drops it, and the next one mounts
 * under a new key with its own timers.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay, overlayStore, type DialogEntry, type ToastEntry } from './overlay';

/**
 * Renders dialogs, the loading overlay and the head toast above every page.
 * A dialog bound to a page shows only while that page is on top. The back
 * key reaches `Overlay.handleBack` through the root view.
 */
export function OverlayHost() {
  const dialogs = overlayStore((s) => s.dialogs);
  const topKey = overlayStore((s) => s.topRouteKey);
  const loading = overlayStore((s) => s.loading);
  // Undefined when the queue is empty. Toasts added behind the head do not change this value.
  const toast = overlayStore((s) => s.toasts[0]);

  // The same test as in `Overlay.handleBack`, so the back key acts on the topmost dialog drawn
  // here; change both together. A covered dialog is unmounted, so its body loses local state, but
  // its entry and promise stay open.
  const visible = dialogs.filter((d) => d.ownerKey === null || d.ownerKey === topKey);

  return (
    <>
      {visible.map((d) => (
        <DialogLayer key={d.id} entry={d} />
      ))}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loadingMask]} testID="overlay-loading">
          <View style={styles.loadingBox}>
            <Spinner />
            <Text style={styles.loadingText}>{loading.text}</Text>
          </View>
        </View>
      ) : null}
      {toast ? <ToastLayer key={toast.id} entry={toast} /> : null}
    </>
  );
}

/**
 * The mask is a sibling beneath the body, so a tap on the body does not reach the mask's handler.
 * The function passed to `entry.builder` is ignored, because `show` has already bound the body to
 * its own close.
 */
function DialogLayer({ entry }: { entry: DialogEntry }) {
  const align =
    entry.alignment === 'bottom'
      ? styles.alignBottom
      : entry.alignment === 'top'
        ? styles.alignTop
        : styles.alignCenter;
  return (
    <View style={[StyleSheet.absoluteFill, align]} testID={entry.tag ? `dialog-${entry.tag}` : 'dialog'}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.maskColor }]}
        onPress={() => {
          // Its own entry: the last dialog in the list may belong to a covered page.
          if (entry.clickMaskDismiss) Overlay.dismissEntry(entry.id);
        }}
        accessibilityLabel="mask"
      />
      {entry.builder(() => undefined)}
    </View>
  );
}

/** Fade in and out, inside the toast's own time. */
const FADE_MS = 150;

function ToastLayer({ entry }: { entry: ToastEntry }) {
  // The initialiser runs once per mounted toast, so each starts transparent and keeps one animated
  // value across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
    fade(1);
    // With 2000 ms the fade-out starts at 1850 and the toast leaves the queue at 2000. The lower
    // bound of 0 covers durations shorter than the fade.
    const out = setTimeout(() => fade(0), Math.max(0, entry.durationMs - FADE_MS));
    const t = setTimeout(() => Overlay.toastDone(entry.id), entry.durationMs);
    // If the host unmounts early, the toast stays in the queue and its full time starts again on
    // the next mount.
    return () => {
      clearTimeout(out);
      clearTimeout(t);
      opacity.stopAnimation();
    };
  }, [entry.id, entry.durationMs, opacity]);
  if (entry.kind === 'custom' && entry.builder) {
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.alignCenter, { opacity }]} pointerEvents="none">
        {entry.builder()}
      </Animated.View>
    );
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.plainToastWrap, { opacity }]} pointerEvents="none">
      <View style={styles.plainToast}>
        <Text style={styles.plainToastText}>{entry.text}</Text>
      </View>
    </Animated.View>
  );
}

function Spinner() {
  return <ActivityIndicator color="#FFFFFF" />;
}

/**
 * `loadingMask` is transparent but covers the whole screen, so touches do not reach the page
 * below.
 */
const styles = StyleSheet.create({
  alignCenter: { justifyContent: 'center', alignItems: 'center' },
  alignBottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  alignTop: { justifyContent: 'flex-start', alignItems: 'stretch' },
  loadingMask: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  loadingBox: {
    minWidth: 100,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  loadingText: { color: '#FFFFFF', fontSize: 14, marginTop: 10 },
  plainToastWrap: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80 },
  plainToast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  plainToastText: { color: '#FFFFFF', fontSize: 14 },
});

/*
 * Opens the camera for as long as the page is mounted and shows its live picture. A
 * MakeVideoCamera session reports each state through setCamera, and the page renders from that
 * state alone: first a spinner, then the preview as soon as there is a controller, and the outline
 * with the button once the camera is ready.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { CameraPreview } from '@/platform/camera';
import { MakeVideoCamera, type MakeVideoCameraState } from '@/app/provider/digital/make_video_camera';
import { DigitalButton, DigitalPageFrame } from './digital_page_frame';

/** The camera page of the own digital human: the live preview with a face outline. */
export default function MakeVideoPage() {
  const styles = useStyles();
  // The starting state has no controller and is not ready, so the first render shows just the
  // spinner.
  const [camera, setCamera] = useState<MakeVideoCameraState>({ controller: undefined, ready: false });
  // The empty dependency list ties one session to one mount. The session is created inside the
  // effect, so the cleanup closes the same one that was opened, and leaving the page ends it.
  useEffect(() => {
    const session = new MakeVideoCamera(setCamera);
    void session.open();
    return () => session.close();
  }, []);
  const { controller, ready } = camera;
  return (
    <DigitalPageFrame title="创造数字人" testID="make-video-page">
      <View style={styles.body}>
        {/* The preview is laid out while the camera opens: the phone's camera opens with its view. */}
        {controller ? (
          <CameraPreview
            controller={controller}
            testID="make-video-preview"
            style={[StyleSheet.absoluteFill, ready ? null : styles.hidden]}
          />
        ) : null}
        {ready ? (
          <View style={styles.overlay} testID="make-video-ready">
            <View style={styles.face}>
              <Text style={styles.faceGlyph}>☺</Text>
            </View>
            <DigitalButton
              testID="make-video-record"
              title="开始录制"
              wide
              margin={{ marginHorizontal: w(40), marginVertical: h(30) }}
            />
          </View>
        ) : (
          <View style={styles.spinner} testID="make-video-spinner">
            <ActivityIndicator color="#00D572" />
          </View>
        )}
      </View>
    </DigitalPageFrame>
  );
}

/**
 * The hidden style uses opacity, which keeps the preview mounted and at full size; display none
 * would take away its layout. The face outline is 279 by 362.7 before scaling, and a radius of
 * about half the width turns its short ends into half circles.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'space-between' },
  face: {
    width: w(279),
    height: w(279) * 1.3,
    marginTop: h(40),
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    borderStyle: 'dashed',
    borderRadius: w(140),
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceGlyph: { color: 'rgba(255,255,255,0.5)', fontSize: sp(64) },
}));

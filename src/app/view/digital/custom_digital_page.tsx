/*
 * Renders the form for a custom digital human: a name field, a box for supplying a video, a list
 * of video requirements and a submit bar. The form scrolls inside DigitalPageFrame, while the
 * submit bar sits outside the scroll view and so stays on screen. The shooting entry runs
 * openCamera, which pushes the camera page behind a ref that blocks a second push. The label and
 * field styles come from the shared digital form styles, the others from the local sheet.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { DigitalButton, DigitalPageFrame, useDigitalFormStyles } from './digital_page_frame';

/**
 * Pairs of label and value, drawn in this order. The label doubles as the React key, so two rows
 * must not share one. Each row is half the width of the wrapping container, so the five pairs fill
 * three lines of two, two and one.
 */
const REQUIREMENTS: readonly [string, string][] = [
  ['视频方向：', '横向或纵向'],
  ['分辨率：', '360p~4K'],
  ['文件格式：', 'mp4,mov,WebM'],
  ['文件大小：', '小于2G'],
  ['视频时长：', '30秒-5分钟'],
];

/** The form of a user's own digital human; only its camera entry leads anywhere. */
export default function CustomDigitalPage() {
  const styles = useStyles();
  const form = useDigitalFormStyles();
  const insets = useSafeAreaInsets();
  // One camera page at a time, however quickly "拍摄视频" is tapped.
  const cameraOpen = useRef(false);
  const openCamera = () => {
    // The guard has to be a ref. A state value would change only on the next render, so two taps
    // handled before that render would both read false and push two pages.
    if (cameraOpen.current) return;
    // Set before the push starts, so a tap that arrives while the push is pending already sees it.
    cameraOpen.current = true;
    // The flag is held until the promise returned by push settles. The catch comes before the
    // finally, so a rejected push ends quietly instead of surfacing as an unhandled rejection.
    AppNavigator.push('/makeVideoPage')
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. If it ran only on success, one failed push would
        // leave the entry dead until the page is mounted again.
        cameraOpen.current = false;
      });
  };
  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of only closing the keyboard. The submit bar pads itself by the bottom inset, or by 12
  // when there is none: an inset of 34 gives 34, an inset of 0 gives 12.
  return (
    <DigitalPageFrame title="定制数字人" testID="custom-digital-page">
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={form.label}>数字人名称</Text>
        <TextInput
          testID="custom-digital-name"
          style={form.field}
          placeholder="请输入数字人分身名称…"
          placeholderTextColor="#666666"
          maxLength={32}
        />
        <View style={styles.uploadBox} testID="custom-digital-upload-box">
          <View style={styles.uploadRow}>
            <Pressable testID="custom-digital-upload" style={styles.uploadAction}>
              <View style={styles.uploadIcon}>
                <Text style={styles.uploadGlyph}>↑</Text>
              </View>
              <Text style={styles.uploadText}>上传视频</Text>
            </Pressable>
            <Text style={styles.or}>或</Text>
            <Pressable testID="custom-digital-shoot" style={styles.uploadAction} onPress={openCamera}>
              <View style={styles.uploadIcon}>
                <Text style={styles.uploadGlyph}>●</Text>
              </View>
              <Text style={styles.uploadText}>拍摄视频</Text>
            </Pressable>
          </View>
          <Text style={styles.hintBold}>请上传或拍摄单人视频</Text>
          <Text style={styles.hint}>注意每一帧都要有露脸,侧脸幅度不可过大</Text>
          <Text style={styles.hint}>(可上传无声视频,如需克隆视频里的声音则需上传有声视频)</Text>
        </View>
        <Text style={form.label}>视频要求:</Text>
        <View style={styles.requirements} testID="custom-digital-requirements">
          {REQUIREMENTS.map(([label, value]) => (
            <View key={label} style={styles.requirement}>
              <Text style={styles.requirementLabel}>{label}</Text>
              <Text style={styles.requirementValue}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom > 0 ? insets.bottom : 12 }]}>
        <View style={styles.tickRow} testID="custom-digital-voice-clone">
          <View style={styles.tick}>
            <Text style={styles.tickGlyph}>✓</Text>
          </View>
          <Text style={styles.tickText}>同时提取视频中的声音克隆数字人声音</Text>
        </View>
        <DigitalButton testID="custom-digital-submit" title="提交定制数字人" />
      </View>
    </DigitalPageFrame>
  );
}

/**
 * The tick uses raw numbers, not scaled ones, so its radius of 8 stays exactly half of its 16 side
 * and the mark stays a circle. Change the two together.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  body: { paddingHorizontal: w(16), paddingBottom: h(20) },
  uploadBox: {
    marginTop: h(16),
    backgroundColor: '#1D272B',
    borderRadius: r(12),
    paddingVertical: h(20),
    paddingHorizontal: w(12),
    alignItems: 'center',
  },
  uploadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(28) },
  uploadAction: { alignItems: 'center' },
  uploadIcon: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#273337',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadGlyph: { color: '#00D572', fontSize: sp(18) },
  uploadText: { color: '#FFFFFF', fontSize: sp(13), marginTop: h(6) },
  or: { color: '#94979D', fontSize: sp(13) },
  hintBold: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700', marginTop: h(16) },
  hint: { color: '#94979D', fontSize: sp(12), marginTop: h(6), textAlign: 'center' },
  requirements: { flexDirection: 'row', flexWrap: 'wrap', rowGap: h(10) },
  requirement: { width: '50%', flexDirection: 'row' },
  requirementLabel: { color: '#94979D', fontSize: sp(12) },
  requirementValue: { color: '#FFFFFF', fontSize: sp(12) },
  bottom: { paddingHorizontal: w(16), paddingTop: h(8) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(12) },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#00D572',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(6),
  },
  tickGlyph: { color: '#141414', fontSize: 10, fontWeight: '700' },
  tickText: { color: '#FFFFFF', fontSize: sp(13) },
}));

/*
 * Turns an upload state into one of four views, chosen by its status number alone. The widget
 * holds no state and never changes the status itself: its buttons call the page's actions or,
 * where the page gives none, the registered fallbacks, and a new modification from outside brings
 * the next view. Colours come from the edition's common config when there is one, otherwise from
 * defaults here.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { horizontalGradient } from '@/ui_widgets/src/style/style_spec';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { commonConfigOrNull } from '@/app/widgets/common/edition_look';
import { CloseGlyph } from '@/app/widgets/common/icons';
import { uploadFallbacks } from './upload_fallbacks';
import { inferMediaType, previewSource, UploadMediaType, type UploadModification } from './upload_media_type';
import { UploadVideoPreview } from './upload_video_preview';
import { Uploading } from './uploading';

/**
 * uploadingText replaces the whole caption, so the configured icon colour does not reach it.
 * mediaType overrides the guess made from the address.
 */
export interface UploadStatusWidgetProps {
  modification: UploadModification;
  addView: ReactNode;
  uploadingText?: ReactNode;
  mediaType?: UploadMediaType;
  onClean?: () => void;
  onRetry?: () => void;
}

/**
 * Both stops are the same colour, so the button looks plain; the gradient form is what
 * GradientButton is given.
 */
const RETRY_GRADIENT = horizontalGradient(0xff30e6b8, 0xff30e6b8);

/** The upload box by status: invitation, spinner, preview with a close button, or retry. */
export function UploadStatusWidget({
  modification,
  addView,
  uploadingText,
  mediaType,
  onClean,
  onRetry,
}: UploadStatusWidgetProps) {
  // May be null, hence the optional reads and the fallback colours below.
  const config = commonConfigOrNull();
  const iconColor = config?.uploadingIconColor;
  switch (modification.status) {
    case 0:
      return <View style={styles.fill}>{addView}</View>;
    case 1:
      return (
        <View style={[styles.fill, styles.centre]} testID="upload_uploading">
          <Uploading color={iconColor} />
          <View style={styles.gap12} />
          {uploadingText ?? (
            <Text style={[styles.caption, iconColor ? { color: iconColor } : null]}>上传中</Text>
          )}
        </View>
      );
    case 2: {
      // The page's choice comes first, which matters for addresses that carry no extension and
      // would otherwise count as images.
      const kind = mediaType ?? inferMediaType(modification.remoteUrl, modification.localUrl);
      // Used by the image branch only; the video preview gets both addresses. When null, an image
      // box shows just its close button.
      const source = previewSource(modification.remoteUrl, modification.localUrl);
      // The close button comes after the preview and is positioned absolutely, so it lies on top
      // without taking space from it.
      return (
        <View style={styles.fill} testID="upload_done">
          {kind === UploadMediaType.video ? (
            <UploadVideoPreview remoteUrl={modification.remoteUrl} localUrl={modification.localUrl} />
          ) : source ? (
            <Image source={source} style={styles.fill} contentFit="contain" cachePolicy="disk" />
          ) : null}
          <Pressable
            testID="upload_clean"
            accessibilityLabel="删除"
            style={[styles.close, { backgroundColor: config?.cancelUploadIconColor ?? argb(0x8a000000) }]}
            onPress={onClean ?? uploadFallbacks().clean}
          >
            <CloseGlyph size={12} color="#FFFFFF" />
          </Pressable>
        </View>
      );
    }
    case 3:
      // The fallback retry is read during render, so one registered later takes effect at the next
      // render.
      return (
        <View style={[styles.fill, styles.centre]} testID="upload_failed">
          <GradientButton
            gradient={RETRY_GRADIENT}
            radius={8}
            padding={{ paddingHorizontal: 10, paddingVertical: 6 }}
            onTap={onRetry ?? uploadFallbacks().retry}
            child={
              <Text numberOfLines={1} style={styles.retry}>
                重新上传
              </Text>
            }
          />
        </View>
      );
    default:
      // An unknown status leaves the box empty instead of offering an action that may not fit.
      return null;
  }
}

/**
 * The close button's radius is half its 24 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap12: { height: 12 },
  caption: { fontSize: 12, color: argb(0xffffffff) },
  close: {
    position: 'absolute',
    top: 10,
    right: 16,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { fontSize: 12, color: argb(0xff222123), fontWeight: '600' },
});

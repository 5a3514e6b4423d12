/*
 * Shows a QR image whose address comes from the legal content and offers to save it after a long
 * press. The page hands the address to a sheet at the bottom of the screen; the sheet closes with
 * a boolean, and the promise returned by the overlay turns true into a download. The page's own
 * state is one flag, set when the image fails to load, which swaps the image for an empty box of
 * the same size.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { useLegalContent } from '@/app/provider/setting/legal_content';
import { CreationVideo } from '@/app/provider/save/creation_video_provider';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

const GREY = argb(0xff999999);

/**
 * The sheet's buttons settle the promise with true or false. The mask can close it too, so the
 * result is compared strictly with true: a cancel or a close without a value downloads nothing.
 */
function showSaveSheet(url: string) {
  void Overlay.show<boolean>((close) => <SaveSheet close={close} />, {
    alignment: 'bottom',
    clickMaskDismiss: true,
  }).then((save) => {
    // Downloads, saves to the gallery and toasts the outcome.
    if (save === true) void CreationVideo.downloadPhoto(url);
  });
}

/**
 * Knows nothing of the image address; it reports the choice through close, and showSaveSheet acts
 * on it.
 */
function SaveSheet({ close }: { close: (save: boolean) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.sheet} testID="contact-save-sheet">
      <Pressable style={styles.sheetButton} onPress={() => close(true)}>
        <Text style={styles.sheetText}>保存图片</Text>
      </Pressable>
      <View style={styles.sheetDivider} />
      <Pressable style={styles.sheetButton} onPress={() => close(false)}>
        <Text style={styles.sheetText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** "/contactUsPage": the customer-service QR code. */
export function ContactUsPage() {
  const styles = useStyles();
  // The content can still be undefined here, so the render below tests the address before it
  // mounts an Image.
  const url = useLegalContent()?.links.customerServiceQrUrl ?? '';
  // Set by the image's onError and kept until the page unmounts, so a broken image is not retried
  // on each render.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page} testID="contact-us-page">
      <SettingAppBar title="客服" color="#FFFFFF" />
      <View style={styles.body}>
        <Text style={styles.lead}>截图二维码，添加客服</Text>
        <Text style={styles.sub}>微信客服，为您服务</Text>
        <View style={styles.divider} />
        <Pressable onLongPress={() => showSaveSheet(url)} testID="contact-qr">
          {url && !failed ? (
            <Image
              source={{ uri: url }}
              cachePolicy="disk"
              style={styles.qr}
              onError={() => setFailed(true)}
            />
          ) : (
            <View style={styles.qr} />
          )}
        </Pressable>
        <Text style={styles.hint}>长按图片保存到相册</Text>
        <Text style={styles.sub2}>扫码二维码，添加客服微信</Text>
      </View>
    </View>
  );
}

export default ContactUsPage;

/**
 * Both sides of qr go through w, which keeps the box square on any screen shape; mixing w and h
 * could stretch it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  body: { alignItems: 'center' },
  lead: { marginTop: h(30), fontSize: sp(16), color: '#FFFFFF' },
  sub: { marginTop: h(30), fontSize: sp(14), color: GREY },
  divider: {
    marginTop: h(30),
    marginBottom: h(29),
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: argb(0xff333333),
  },
  qr: { width: w(145), height: w(145) },
  hint: { marginTop: h(12), fontSize: sp(12), color: GREY },
  sub2: { marginTop: h(27), fontSize: sp(14), color: GREY },
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetButton: { height: h(54), alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: sp(16), color: argb(0xff333333) },
  sheetDivider: { height: 1, backgroundColor: argb(0xffeeeeee) },
}));

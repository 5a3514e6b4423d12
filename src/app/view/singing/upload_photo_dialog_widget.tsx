/*
 * Shows a bottom sheet with advice on which picture to upload and lets the user pick the camera or
 * the album. The page type selects the two example pictures, and a type without examples gets the
 * title, notice and buttons alone. The sheet itself starts nothing: each button only closes the
 * overlay with a choice. The show method waits for that choice and then calls the matching
 * callback, so the caller's action begins after the sheet's result is in.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { AssetPicture } from '@/app/widgets/common/asset_picture';

const NOTICE =
  '本功能将可能采取敏感信息用于AI合成，如上传非本人信息、请确保已获得权利人的明确许可且不会用于违法违规及侵权行为。';

/** The example pictures of each feature: a small one and a full-width one. */
function adviceImages(type: PageType): readonly [string, string] | undefined {
  // The first path goes into the small frame and the second into the full-width one, so the order
  // of each pair matters. Other page types yield undefined, which the sheet treats as having no
  // pictures to show.
  switch (type) {
    case PageType.syncSinging:
      return ['assets/images/sync_singing_img_adivce1.webp', 'assets/images/sync_singing_img_adivce2.webp'];
    case PageType.petSinging:
      return ['assets/images/pet_sing_img_adivce1.webp', 'assets/images/pet_sing_img_adivce2.webp'];
    default:
      return undefined;
  }
}

/**
 * The value the overlay resolves with; each one is tied to a single button and a single callback
 * in show.
 */
type Choice = 'camera' | 'album';

/**
 * The buttons stand outside the ScrollView, so they stay in place while the pictures and the
 * notice scroll on a low screen.
 */
function UploadPhotoDialogWidget({ type, close }: { type: PageType; close: (choice: Choice) => void }) {
  const styles = useStyles();
  const images = adviceImages(type);
  return (
    <View style={styles.sheet} testID="upload-photo-sheet">
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>上传形象建议</Text>
        {images ? (
          <>
            <AssetPicture source={images[0]} style={styles.small} contentFit="contain" />
            <AssetPicture source={images[1]} style={styles.wide} contentFit="contain" />
          </>
        ) : null}
        <Text style={styles.notice}>{NOTICE}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={styles.camera} onPress={() => close('camera')} testID="upload-photo-camera">
          <Text style={styles.cameraText}>直接拍摄</Text>
        </Pressable>
        <Pressable style={styles.album} onPress={() => close('album')} testID="upload-photo-album">
          <Text style={styles.albumText}>相册导入</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The upload advice sheet; a button closes it first, then runs its action. */
export const UploadPhotoDialog = {
  async show(type: PageType, actions: { camera: () => void; album: () => void }): Promise<void> {
    // Tapping the mask also ends the overlay, and that path supplies neither choice.
    const choice = await Overlay.show<Choice>(
      (close) => <UploadPhotoDialogWidget type={type} close={close} />,
      { alignment: 'bottom', clickMaskDismiss: true },
    );
    // Both values are tested by name, so a sheet closed without a choice runs neither callback.
    // The callbacks return void and are not awaited: the promise of show settles once the action
    // has been started, not when it has finished.
    if (choice === 'camera') actions.camera();
    else if (choice === 'album') actions.album();
  },
};

const ACCENT = argb(0xff30e6b8);

/**
 * In the button row the camera button has a fixed width, and flex: 1 gives the album button
 * whatever that width, the gap and the side padding leave.
 */
const useStyles = makeStyles(() => ({
  sheet: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: argb(0xff1f1e21),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingBottom: h(24),
  },
  handle: {
    alignSelf: 'center',
    width: w(36),
    height: h(4),
    borderRadius: 2,
    marginTop: h(8),
    backgroundColor: argb(0xff5a5a5e),
  },
  content: { paddingHorizontal: w(16), alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', marginVertical: h(14) },
  small: { width: w(240), height: w(120), marginBottom: h(10) },
  wide: { width: '100%', height: w(160), marginBottom: h(10) },
  notice: { color: argb(0xff9e9e9e), fontSize: sp(12), lineHeight: sp(18) },
  buttons: { flexDirection: 'row', paddingHorizontal: w(16), marginTop: h(16), gap: w(10) },
  camera: {
    width: w(140),
    height: h(44),
    borderRadius: r(22),
    backgroundColor: argb(0xff3a3a3c),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraText: { color: '#FFFFFF', fontSize: sp(15) },
  album: {
    flex: 1,
    height: h(44),
    borderRadius: r(22),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumText: { color: '#111111', fontSize: sp(15), fontWeight: '600' },
}));

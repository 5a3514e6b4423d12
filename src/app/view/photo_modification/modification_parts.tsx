/*
 * Upload boxes, case pickers and the before/after dialog that the photo tool pages put together.
 * The upload parts share one photo record: NoRecordWidget draws whatever status
 * photoModificationCurrentProvider holds, and its taps go to PhotoModificationCurrent. Both case
 * pickers load their items through fetchModificationCaseProvider by `caseId` and mark the item
 * whose id matches the shared selection. A tap in ModificationPresetList writes that selection at
 * once, while a tile in ModificationDemoWidget opens the dialog first and only the dialog's main
 * button writes it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argb } from '@/common/ext/color';
import { intEquals } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { boxDecorationStyle } from '@/ui_widgets/src/style/style_spec';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { RouterUtil } from '@/app/provider/account/router_util';
import type { PhotoModification } from '@/app/repository/modals/image/photo_modification';
import {
  CurrentSelectModification,
  currentSelectModificationProvider,
  fetchModificationCaseProvider,
} from '@/app/provider/photo_modification/modification_edit_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { CloseGlyph } from '@/app/widgets/common/icons';
import { OldPhotoCompare } from '@/app/widgets/video_case/photo_compare_widget';

/**
 * A function rather than a constant, so the configured gradient is read at each call and not once
 * while the module loads. A gradient with an empty colour list gives undefined at index 0, and the
 * fixed colour takes over.
 */
export const accentColor = () => AppConfig.feature.commonConfig.gradient.colors[0] ?? argb(0xff30e6b8);

/**
 * selectImg is handed over as a callback, so checkLogin decides whether and when it runs. `void`
 * drops the result, which lets this serve directly as a press handler.
 */
const pickFromAlbum = () => void RouterUtil.checkLogin({ call: () => PhotoModificationCurrent.selectImg() });

/** The empty upload box's tap area: "添加图片", which picks the photo to work on. */
export function AddPictureButton({ color, style }: { color: string; style: StyleProp<ViewStyle> }) {
  // The caller must supply a style that gives this area a size, because AddPictureView centres
  // itself with flex: 1 and has no height of its own to offer. One page passes flex: 1 and another
  // a full width and height.
  return (
    <Pressable style={style} onPress={() => void PhotoModificationCurrent.selectImg()} testID="upload_add">
      <AddPictureView iconWidth={40} color={color} />
    </Pressable>
  );
}

/** The picture-with-plus invitation of the upload boxes. */
export function AddPictureView({ iconWidth, color }: { iconWidth: number; color: string }) {
  // The plus sign scales with its frame at 0.6 of `iconWidth`: 40 gives a 24 glyph and 26 gives
  // 15.6, before screen scaling. A new size therefore needs only the one prop.
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <View style={[styles.addIcon, { width: w(iconWidth), height: w(iconWidth), borderColor: color }]}>
        <Text style={[styles.addPlus, { color, fontSize: sp(iconWidth * 0.6) }]}>＋</Text>
      </View>
      <View style={{ height: w(9) }} />
      <Text style={[styles.addText, { color }]}>添加图片</Text>
    </View>
  );
}

/**
 * The ring is a plain view whose radius, 19, is half its side of 38. Its transparent top border
 * leaves a gap, and without that gap the rotation could not be seen.
 */
function ModificationUploading() {
  // The lazy initialiser keeps one Animated.Value for the life of the spinner. A value built in
  // the render body would be new on each render, and since the effect depends on it, the loop
  // would restart each time.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs from 0 to 1 in 600 ms and then starts over from 0. Linear easing keeps the
    // speed even, so there is no slowing down where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop on unmount, which happens as soon as the upload status moves away from 1 and
    // NoRecordWidget draws another branch.
    return () => loop.stop();
  }, [spin]);
  // Maps progress to an angle: 150 ms into a pass the value is 0.25 and the ring stands at 90deg.
  // 0deg and 360deg look the same, so the jump back to 0 is invisible.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{
        width: w(38),
        height: w(38),
        borderRadius: w(19),
        borderWidth: w(3),
        borderColor: argb(0xffffffff),
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** The upload box of the dark and Tumbra styles, by upload status. */
export function NoRecordWidget({ textColor }: { textColor: string }) {
  const styles = useStyles();
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  const decoration = boxDecorationStyle(AppConfig.feature.commonConfig.uploadWidgetdecoration);
  let content;
  // Status 1 shows the spinner, 2 the photo with its delete button, and 3 the retry button. Any
  // other value falls to the default branch, so a record without a known status still offers the
  // add area.
  switch (modification.status) {
    case 1:
      content = (
        <View style={styles.centre} testID="upload_uploading">
          <ModificationUploading />
          <View style={{ height: w(12) }} />
          <Text style={styles.uploadingText}>上传中</Text>
        </View>
      );
      break;
    case 2:
      // The local file is preferred and the remote address is used only when there is no local
      // one. The close button lies over the image by absolute position, so it takes no room from
      // the photo.
      content = (
        <View style={styles.fill} testID="upload_done">
          <Image
            source={{ uri: modification.localUrl ?? modification.remoteUrl ?? '' }}
            style={styles.fill}
            contentFit="contain"
          />
          <Pressable
            style={styles.close}
            onPress={() => PhotoModificationCurrent.clean()}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID="upload_clean"
          >
            <CloseGlyph size={w(10)} color={argb(0xffffffff)} />
          </Pressable>
        </View>
      );
      break;
    case 3:
      // Retry takes the same path as the empty box, login check included, so it goes back to
      // selectImg instead of sending the earlier photo again.
      content = (
        <View style={styles.centre}>
          <GradientButton
            child={<Text style={styles.retryText}>重新上传</Text>}
            gradient={AppConfig.feature.commonConfig.gradient}
            radius={r(14)}
            padding={{ paddingHorizontal: w(14), paddingVertical: w(6) }}
            onTap={pickFromAlbum}
          />
        </View>
      );
      break;
    default:
      content = (
        <Pressable style={styles.fill} onPress={pickFromAlbum} testID="upload_add">
          <AddPictureView iconWidth={26} color={textColor} />
        </Pressable>
      );
  }
  // Order matters here: the configured decoration can override the fill size, and the clip comes
  // last so that overflow stays hidden and the photo is cut to whatever rounded corners the
  // decoration sets.
  return <View style={[styles.fill, decoration, styles.clip]}>{content}</View>;
}

/**
 * `close` is wrapped in an argument-free function because the dialog uses it as a press handler,
 * and the press event would otherwise be passed on as the overlay's result. Tapping the mask also
 * dismisses the dialog, without touching the selection.
 */
function showModificationDemoDialog(item: PhotoModification) {
  void Overlay.show<void>((close) => <ModificationDemoDialogWidget item={item} close={() => close()} />, {
    clickMaskDismiss: true,
  });
}

export const ModificationDemoDialog = { showModificationDemoDialog };

function ModificationDemoDialogWidget({ item, close }: { item: PhotoModification; close: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.dialog} testID="modification_demo_dialog">
      <OldPhotoCompare
        borderRadius={w(16)}
        leftChild={
          <Image source={{ uri: item.originalImgUrl ?? '' }} style={styles.fill} contentFit="cover" />
        }
        rightChild={<Image source={{ uri: item.aiImgUrl ?? '' }} style={styles.fill} contentFit="cover" />}
      />
      <Pressable
        style={styles.dialogClose}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <CloseGlyph size={w(10)} color={argb(0xffffffff)} />
      </Pressable>
      <GradientButton
        child={<Text style={styles.sameText}>创作同款</Text>}
        gradient={AppConfig.feature.commonConfig.gradient}
        radius={w(23)}
        padding={{ paddingVertical: w(12) }}
        style={styles.sameButton}
        testID="modification_make_same"
        onTap={() => {
          // Choosing the case is the only way out of the dialog that changes the shared selection.
          // The overlay is told to close first, then the item is stored, and the strip underneath
          // marks its tile.
          close();
          CurrentSelectModification.setValue(item);
        }}
      />
    </View>
  );
}

/** The dark style's case strip: tiles open the before/after dialog. */
export function ModificationDemoWidget({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const state = fetchModificationCaseProvider(caseId).use((s) => s.state);
  const selected = currentSelectModificationProvider.use((s) => s.selected);
  // Loading, failure and an empty list all render nothing, so the strip takes no height until
  // there are cases to show.
  if (state.status !== 'data' || !state.list || state.list.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={state.list}
      keyExtractor={(_c, i) => String(i)}
      style={{ height: w(66), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: w(16) }}
      ItemSeparatorComponent={() => <View style={{ width: w(6) }} />}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // Cases are compared by id, not by object identity, so the mark survives a list that was
        // loaded again into new objects. The undefined check keeps tiles unmarked while nothing is
        // selected.
        const isSelected = selected !== undefined && intEquals(selected.id, item.id);
        return (
          <Pressable
            testID="modification_case_tile"
            onPress={() => ModificationDemoDialog.showModificationDemoDialog(item)}
            style={[styles.tile, isSelected && { borderWidth: 1, borderColor: accentColor() }]}
          >
            <Image source={{ uri: item.aiImgUrl ?? '' }} style={styles.fill} contentFit="cover" />
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.tileShade} />
            <Text numberOfLines={1} style={styles.tileTitle}>
              {item.caseTitle ?? ''}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The grey background of the fixed 48 box doubles as the placeholder: with no address, or after a
 * load error, the image is left out and the row keeps its layout.
 */
function CaseThumb({ url }: { url?: string }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb}>
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/** The light styles' preset list: a row selects its case. */
export function ModificationPresetList({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const state = fetchModificationCaseProvider(caseId).use((s) => s.state);
  const selected = currentSelectModificationProvider.use((s) => s.selected);
  // Unlike the case strip, this list shows a spinner while loading. The centred box has flex: 1,
  // as the finished list does, so whatever sits below it keeps its place when the rows arrive.
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={accentColor()} />
      </View>
    );
  }
  if (state.status !== 'data' || !state.list || state.list.length === 0) return null;
  return (
    <ScrollView style={styles.flex}>
      {state.list.map((item, i) => {
        const isSelected = selected !== undefined && intEquals(selected.id, item.id);
        // Rows are keyed by position, so duplicate ids cannot collide. A row's thumbnail state
        // therefore belongs to its position in the list.
        return (
          <Pressable
            key={i}
            testID={isSelected ? 'modification_preset_selected' : 'modification_preset'}
            onPress={() => CurrentSelectModification.setValue(item)}
            style={[styles.preset, isSelected && { borderWidth: 1, borderColor: accentColor() }]}
          >
            <CaseThumb url={item.aiImgUrl} />
            <Text style={styles.presetTitle} numberOfLines={1}>
              {item.caseTitle ?? ''}
            </Text>
            {isSelected ? (
              <View style={[styles.badge, { backgroundColor: accentColor() }]}>
                <Text style={styles.badgeTick}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Components above may use this constant although it is defined last, because they read it while
 * rendering, after the module has finished loading. Some sizes depend on each other: round buttons
 * use half their side as radius (24 and 12), and an 80 high preset row leaves 16 above and below
 * its 48 thumbnail, equal to its side padding. The badge is absolute, so selecting a row does not
 * narrow its title.
 */
const useStyles = makeStyles(() => ({
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addIcon: { borderWidth: 1.5, borderRadius: w(6), alignItems: 'center', justifyContent: 'center' },
  addPlus: { fontWeight: '300' },
  addText: { fontSize: sp(14) },
  uploadingText: { color: argb(0xffffffff), fontSize: sp(14) },
  retryText: { color: argb(0xffffffff), fontSize: sp(13) },
  close: {
    position: 'absolute',
    top: w(10),
    right: w(16),
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: w(269),
    height: w(361),
    borderRadius: w(16),
    overflow: 'hidden',
    backgroundColor: argb(0xff222222),
  },
  dialogClose: {
    position: 'absolute',
    top: w(10),
    right: w(10),
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sameButton: { position: 'absolute', left: w(10), right: w(10), bottom: w(11) },
  sameText: { color: argb(0xffffffff), fontSize: sp(15), fontWeight: '600' },
  tile: { width: w(66), height: w(66), borderRadius: w(18), overflow: 'hidden' },
  tileShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  tileTitle: {
    position: 'absolute',
    left: w(4),
    right: w(4),
    bottom: w(6),
    color: argb(0xffffffff),
    fontSize: sp(10),
    textAlign: 'center',
  },
  thumb: {
    width: w(48),
    height: w(48),
    borderRadius: w(8),
    overflow: 'hidden',
    backgroundColor: argb(0xffeeeeee),
  },
  preset: {
    height: w(80),
    marginBottom: w(8),
    marginHorizontal: w(16),
    borderRadius: w(12),
    backgroundColor: argb(0xfff6f6f6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  presetTitle: { marginLeft: w(12), color: argb(0xff1a1a1a), fontSize: sp(18), fontWeight: '600', flex: 1 },
  badge: {
    position: 'absolute',
    top: w(6),
    right: w(6),
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTick: { color: argb(0xffffffff), fontSize: sp(10) },
}));

/*
 * Lets the user pick a song template and a photo, then start the generation for one page type. The
 * template list comes from a provider looked up by type, while the chosen template and the photo
 * live in two shared providers that the header, the tiles and the bottom bar draw from. A tap on a
 * tile opens a preview, and the choice changes when the preview's button calls back. A template id
 * passed to the page can make the first choice, once the list has arrived.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { intEquals, intToString, type Int } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import type { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import type { PageType } from '@/app/repository/modals/audio/page_type';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { MediaUploadSection } from '@/app/widgets/image_upload/media_upload_section';
import { UploadMediaType } from '@/app/widgets/image_upload/upload_media_type';
import { VideoCasePreviewDialog } from '@/app/widgets/video_case/video_case_preview_dialog';
import {
  canGenerateSinging,
  functionCodeOf,
  initialCaseChoice,
  singingHint,
} from '@/app/provider/audio/lip_sync_case_decision';
import {
  AudioCaseToVideoCase,
  audioCaseToVideoCaseProvider,
  fetchLipSyncCaseProvider,
} from '@/app/provider/audio/lip_sync_case_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { UploadPhotoDialog } from './upload_photo_dialog_widget';

const ACCENT = argb(0xff30e6b8);
/**
 * Tile width in design units. The tile height is w(85.81) * 115 / 85.81, which comes to w(115) as
 * long as w scales in proportion, so the tile keeps its shape at any width.
 */
const TILE_W = 85.81;

export const AudioImgToVideoDialog = {
  /** The template's example video; "创作同款" makes it the chosen one, even while the video cannot play. */
  showAudioImgToVideoDialog(template: AudioImgToVideo): Promise<void> {
    // The controls are shown before the video is ready, so a template whose video never loads can
    // still be taken. The promise settles once the preview has closed.
    return VideoCasePreviewDialog.videoCase(template.videoUrl, () => AudioCaseToVideoCase.choose(template), {
      controlsBeforeReady: true,
    });
  },
};

function TemplateTile({ template, selected }: { template: AudioImgToVideo; selected: boolean }) {
  const styles = useStyles();
  // Kept per tile, so one broken cover leaves the others alone. The list's key contains the
  // template id, so a different template in the same position starts with a fresh flag.
  const [failed, setFailed] = useState(false);
  // The loose comparison catches both null and undefined; a tile without an id gets the bare
  // prefix as its test id.
  const id = template.linkCaseId == null ? '' : intToString(template.linkCaseId);
  return (
    <Pressable
      testID={`sing-case-${id}`}
      aria-selected={selected}
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={() => void AudioImgToVideoDialog.showAudioImgToVideoDialog(template)}
    >
      {failed || template.cover === '' ? (
        <View style={styles.coverFailed} />
      ) : (
        <Image
          source={{ uri: template.cover }}
          style={styles.cover}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.strip}>
        <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
          {template.caseName}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

function TemplateList({ type, chosen }: { type: PageType; chosen: AudioImgToVideo | undefined }) {
  const styles = useStyles();
  // Loading, error and an empty result each return a box of the same height, so what lies below
  // does not jump when the state changes.
  const state = fetchLipSyncCaseProvider(type).use();
  if (state.status === 'loading') {
    return (
      <View style={styles.listBox}>
        <ActivityIndicator color={ACCENT} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.listBox}>
        <Text style={styles.error}>{'加载失败: ' + state.error}</Text>
      </View>
    );
  }
  // A finished load without a list and one with an empty list look the same to the user.
  if (!state.list || state.list.length === 0) {
    return (
      <View style={styles.listBox}>
        <Text style={styles.empty}>暂无模版数据</Text>
      </View>
    );
  }
  // The index in the key keeps it unique when templates share an id or have none: id 3 in first
  // place gives "0-3". Selection compares ids, not objects, so it survives a reloaded list. The
  // null check on the chosen id comes first, so a choice without an id highlights no tile.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="sing-case-list"
    >
      {state.list.map((t, i) => (
        <TemplateTile
          key={`${i}-${t.linkCaseId == null ? '' : intToString(t.linkCaseId)}`}
          template={t}
          selected={chosen?.linkCaseId != null && intEquals(t.linkCaseId, chosen.linkCaseId)}
        />
      ))}
    </ScrollView>
  );
}

/** Chooses the template the page was opened for, once its list is there and nothing is chosen yet. */
function useInitialCase(type: PageType, initialId: Int | undefined, chosen: AudioImgToVideo | undefined) {
  // Loading and error both map to undefined, so the effect runs again when the list arrives.
  const list = fetchLipSyncCaseProvider(type).use((s) => (s.status === 'data' ? s.list : undefined));
  useEffect(() => {
    // The decision is made outside the hook, which acts on two outcomes: it stores the template or
    // logs that the id was not found; another kind does nothing. Since chosen is a dependency,
    // storing a template runs the effect again, this time with that choice passed in.
    const choice = initialCaseChoice(list, chosen, initialId);
    if (choice.kind === 'choose') AudioCaseToVideoCase.choose(choice.template);
    else if (choice.kind === 'miss') debugPrint('no song template with linkCaseId ' + String(initialId));
  }, [list, chosen, initialId]);
}

/** The singing pages' body: song templates, the photo, and the generate bar. */
export function AudioCaseImgToVideoWidget({
  type,
  title = '歌曲模版',
  initialId,
}: {
  type: PageType;
  title?: string;
  initialId?: Int;
}) {
  const styles = useStyles();
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  // Undefined until a template is taken; the header then shows its prompt, and the generate check
  // receives no audio address.
  const chosen = audioCaseToVideoCaseProvider.use((s) => s.template);
  useInitialCase(type, initialId, chosen);
  // Both actions start the same photo selection and differ only in the source. The sheet closes
  // itself before it runs one of them.
  const openSheet = () =>
    void UploadPhotoDialog.show(type, {
      camera: () => void PhotoModificationCurrent.selectImg({ source: 'camera' }),
      album: () => void PhotoModificationCurrent.selectImg({ source: 'album' }),
    });
  // The button's state is worked out on each render from the photo's remote address and the
  // template's audio address, so a change in either updates it. commit is handed the page type
  // alone.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{title}</Text>
        <View style={styles.divider} />
        <Text style={styles.headerName} numberOfLines={1} testID="sing-case-chosen">
          {chosen ? chosen.caseName : '点击选择模版'}
        </Text>
      </View>
      <TemplateList type={type} chosen={chosen} />
      <MediaUploadSection
        modification={modification}
        onAdd={openSheet}
        title="上传照片"
        subtitle={'请根据上传的图片类型\n选择对应的人物或宠物模板'}
        mediaType={UploadMediaType.image}
      />
      <View style={{ height: 12 }} />
      <BottomActionBar
        itemType={functionCodeOf(type)}
        text="制作同款"
        enabled={canGenerateSinging(modification.remoteUrl, chosen?.audioUrl)}
        hint={singingHint(chosen)}
        onTap={() => AudioCaseToVideoCase.commit(type)}
      />
    </View>
  );
}

/**
 * The listBox height of w(115) + h(20) equals a tile plus the row's padding of h(10) above and
 * below. Change these together, or the page will shift when the templates replace the spinner.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), marginTop: h(10) },
  headerTitle: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  divider: { width: 1, height: h(12), backgroundColor: argb(0xff5a5a5e), marginHorizontal: w(8) },
  headerName: { flexShrink: 1, color: argb(0xff9e9e9e), fontSize: sp(12) },
  listBox: { height: w(115) + h(20), alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', textAlign: 'center' },
  empty: { color: argb(0xff9e9e9e), textAlign: 'center' },
  row: { paddingHorizontal: w(14), paddingVertical: h(10), gap: 10 },
  tile: {
    width: w(TILE_W),
    height: (w(TILE_W) * 115) / TILE_W,
    borderRadius: r(8),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileSelected: { borderColor: ACCENT },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  coverFailed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0xff3a3a3c),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: h(4),
    paddingHorizontal: w(4),
  },
  tileName: { color: '#FFFFFF', fontSize: sp(11), textAlign: 'center' },
}));

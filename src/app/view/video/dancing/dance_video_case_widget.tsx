/*
 * Shows a row of tag chips above a row of template tiles, and a header naming the chosen template.
 * It keeps no state of its own: the parent owns both indices and passes them back in after a
 * callback. A chip reports its tag as soon as it is pressed, whereas a tile hands its callback to
 * the preview dialog, so the selection changes only if the dialog calls it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { VideoCasePreviewDialog } from '@/app/widgets/video_case/video_case_preview_dialog';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { chipTagIndex } from '@/app/provider/video/picture_dancing_decision';
import { VideoLook } from '@/app/view/video/common/video_look';

/** "跳舞模版": tag chips and the tag's templates; a tile opens the preview, only "创作同款" chooses it. */
export function DanceVideoCaseWidget({
  tags,
  tagIndex,
  onTag,
  videos,
  videoIndex,
  onVideo,
}: {
  tags: readonly string[];
  /**
   * Compared with the chip's position in tags to draw the highlight, so it has to count in the
   * same order as that list.
   */
  tagIndex: number;
  /**
   * Receives the result of chipTagIndex(tags, i), not the raw position of the pressed chip.
   */
  onTag: (i: number) => void;
  /**
   * When empty, the header drops its divider and the chosen name, and the tile row has no tiles.
   * Tile keys add the position to templateId, because the id may be missing or repeated.
   */
  videos: readonly VideoListCaseData[];
  /**
   * An index outside videos does not throw: with 3 videos and index 5, no tile is highlighted and
   * the header shows its prefix without a name.
   */
  videoIndex: number;
  /**
   * Gets the position the tile had when it was pressed, even if videos changes while the preview
   * is open.
   */
  onVideo: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <View testID="dance-case-widget">
      <View style={styles.header}>
        <Text style={styles.title}>跳舞模版</Text>
        {videos.length > 0 ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.chosen} numberOfLines={1} testID="dance-chosen">
              已选择{videos[videoIndex]?.caseName ?? ''}
            </Text>
          </>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {tags.map((t, i) => (
          <Pressable
            key={`${t}-${i}`}
            style={[styles.chip, i === tagIndex ? styles.chipOn : null]}
            onPress={() => onTag(chipTagIndex(tags, i))}
            testID={i === tagIndex ? `dance-tag-${i}-selected` : `dance-tag-${i}`}
          >
            <Text style={styles.chipText}>{t}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {videos.map((v, i) => (
          <Pressable
            key={`${v.templateId ?? ''}-${i}`}
            style={[styles.tile, i === videoIndex ? styles.tileOn : null]}
            onPress={() => void VideoCasePreviewDialog.videoCase(v.videoUrl ?? '', () => onVideo(i))}
            testID={i === videoIndex ? `dance-case-${i}-selected` : `dance-case-${i}`}
          >
            <Image source={{ uri: v.cover ?? '' }} style={styles.fill} contentFit="cover" />
            <View style={styles.inner}>
              <Text style={styles.play}>▶</Text>
              <Text style={styles.name} numberOfLines={1}>
                {v.caseName ?? ''}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Chips and tiles carry a transparent border when not selected, so selecting one changes a colour
 * and not the layout. The cover is positioned absolutely to fill the tile, and the play mark and
 * name are laid out on top of it.
 */
const useStyles = makeStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16) },
  divider: { width: 1, height: h(12), backgroundColor: VideoLook.grey, marginHorizontal: w(8) },
  chosen: { color: VideoLook.grey, fontSize: sp(12), flexShrink: 1 },
  chips: { columnGap: w(8), paddingVertical: h(12) },
  chip: {
    paddingHorizontal: w(12),
    height: h(28),
    borderRadius: r(14),
    justifyContent: 'center',
    backgroundColor: VideoLook.tile,
    borderWidth: 0.5,
    borderColor: 'transparent',
  },
  chipOn: { borderColor: '#FFFFFF' },
  chipText: { color: '#FFFFFF', fontSize: sp(13) },
  tiles: { columnGap: 6 },
  tile: {
    width: 85,
    height: 130,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileOn: { borderColor: VideoLook.accent },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inner: { flex: 1, alignItems: 'center', paddingTop: 36 },
  play: { color: '#FFFFFF', fontSize: sp(18) },
  name: { color: '#FFFFFF', fontSize: sp(12), marginTop: h(8), paddingHorizontal: w(4) },
}));

/*
 * Shows tag chips, a header with the chosen template's name, and the templates of the current tag.
 * The parent holds both indices; presses go up through callbacks and return as new props. The
 * template row is delegated to VideoCaseStrip, which gets the list, the index and the callback
 * unchanged. PictureDancingPage imports this component by relative path, and the dancing folder
 * exports one of the same name, so check the import before editing.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { chipTagIndex } from '@/app/provider/video/picture_dancing_decision';
import { VideoCaseStrip } from '@/app/view/video/common/video_case_strip';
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
  tagIndex: number;
  /**
   * The pressed position goes through chipTagIndex before it gets here, while the highlight
   * compares tagIndex with the raw position.
   */
  onTag: (i: number) => void;
  videos: readonly VideoListCaseData[];
  /**
   * Used for both the header's name and the strip's selection. If it points past the list, the
   * name is left blank instead of throwing.
   */
  videoIndex: number;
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
      <VideoCaseStrip
        cases={videos}
        selectedIndex={videoIndex}
        onSelect={onVideo}
        testIDPrefix="dance-case"
      />
    </View>
  );
}

/**
 * An unselected chip has a transparent border of the same width as the selected one, so its size
 * stays put when the highlight moves. The chosen name may shrink, which lets a long one be cut to
 * a single line beside the title.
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
}));

/*
 * Lays out templates in a horizontal scroller and highlights the one at the caller's index. The
 * selection lives in the caller: a tap opens the preview with the template's video and a callback,
 * and onSelect gets the index through that callback. The highlight moves when the caller passes
 * the new index back.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { VideoCasePreviewDialog } from '@/app/widgets/video_case/video_case_preview_dialog';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoLook } from '@/app/view/video/common/video_look';

/**
 * A row of template tiles (cover, play mark, name). A tile opens the looping preview; only its "创作同款"
 * chooses the template. Tiles are `${testIDPrefix}-${i}`, the chosen one with "-selected".
 */
export function VideoCaseStrip({
  cases,
  selectedIndex,
  onSelect,
  testIDPrefix,
  style,
}: {
  cases: readonly VideoListCaseData[];
  /**
   * A position in cases, not a template id, so it has to be adjusted if the list is reordered. An
   * index outside the list, such as -1, highlights nothing.
   */
  selectedIndex: number;
  onSelect: (i: number) => void;
  testIDPrefix: string;
  /**
   * Applied to the scroller itself, not to the row of tiles inside it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  // Keys join the template id and the position, so repeated or missing ids don't collide: the
  // first two tiles without an id get "-0" and "-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
    >
      {cases.map((c, i) => (
        <Pressable
          key={`${c.templateId ?? ''}-${i}`}
          style={[styles.tile, i === selectedIndex ? styles.selected : null]}
          onPress={() => void VideoCasePreviewDialog.videoCase(c.videoUrl ?? '', () => onSelect(i))}
          testID={i === selectedIndex ? `${testIDPrefix}-${i}-selected` : `${testIDPrefix}-${i}`}
        >
          <Image source={{ uri: c.cover ?? '' }} style={styles.fill} contentFit="cover" />
          <View style={styles.inner}>
            <Text style={styles.play}>▶</Text>
            <Text style={styles.name} numberOfLines={1}>
              {c.caseName ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The 2-wide border exists in both states and is transparent until selected, so choosing a tile
 * changes a colour and doesn't shift the cover or text.
 */
const useStyles = makeStyles(() => ({
  row: { columnGap: 6 },
  tile: {
    width: 85,
    height: 130,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: VideoLook.accent },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inner: { flex: 1, alignItems: 'center', paddingTop: 36 },
  play: { color: '#FFFFFF', fontSize: sp(18) },
  name: { color: '#FFFFFF', fontSize: sp(12), marginTop: h(8), paddingHorizontal: w(4) },
}));

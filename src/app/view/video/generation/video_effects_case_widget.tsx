/*
 * Draws a horizontal strip of effect templates under a title and caption. The parent owns the
 * selection: pressing a tile opens the preview dialog with a callback, and onSelect runs only when
 * the dialog invokes that callback. The new index then comes back as a prop and moves the
 * highlight.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { VideoCasePreviewDialog } from '@/app/widgets/video_case/video_case_preview_dialog';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoLook } from '@/app/view/video/common/video_look';

/** "特效案例": a tile opens the preview; only its "创作同款" chooses the template. */
export function VideoEffectsCaseWidget({
  cases,
  selectedIndex,
  onSelect,
}: {
  /**
   * Cover, video address and name are optional and fall back to an empty string, so an incomplete
   * entry still gets a tile. The key adds the position, which keeps entries with the same or no
   * templateId apart.
   */
  cases: readonly VideoListCaseData[];
  /**
   * A value that matches no position simply leaves every tile without the accent border.
   */
  selectedIndex: number;
  onSelect: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title}>★ 特效案例</Text>
      <Text style={styles.caption}>选择特效模版，生成同款视频</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
      >
        {cases.map((c, i) => (
          <Pressable
            key={`${c.templateId ?? ''}-${i}`}
            style={[styles.tile, i === selectedIndex ? styles.selected : null]}
            onPress={() => void VideoCasePreviewDialog.videoCase(c.videoUrl ?? '', () => onSelect(i))}
            testID={i === selectedIndex ? `effect-case-${i}-selected` : `effect-case-${i}`}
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
    </View>
  );
}

/**
 * The strip's height equals the tile's 130, so change them together. The tile's 2-point border is
 * transparent until selected, which keeps the content from shifting when the accent colour
 * appears.
 */
const useStyles = makeStyles(() => ({
  title: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '700' },
  caption: { color: VideoLook.grey, fontSize: sp(12), marginTop: h(4), marginBottom: h(10) },
  strip: { height: 130 },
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

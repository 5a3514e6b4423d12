/*
 * Puts a title and a caption above a strip of effect cases. It keeps no state: the cases, the
 * chosen index and the select callback come from the parent and go straight to the strip.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp } from '@/common/ext/screen_util';
import type { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { VideoCaseStrip } from '@/app/view/video/common/video_case_strip';
import { VideoLook } from '@/app/view/video/common/video_look';

/** "特效案例": a tile opens the preview; only its "创作同款" chooses the template. */
export function VideoEffectsCaseWidget({
  cases,
  selectedIndex,
  onSelect,
}: {
  cases: readonly VideoListCaseData[];
  /**
   * Owned by the parent, so a choice made through onSelect shows up here only once the parent
   * passes a new index.
   */
  selectedIndex: number;
  onSelect: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.title}>★ 特效案例</Text>
      <Text style={styles.caption}>选择特效模版，生成同款视频</Text>
      <VideoCaseStrip
        cases={cases}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        testIDPrefix="effect-case"
        style={styles.strip}
      />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  title: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '700' },
  caption: { color: VideoLook.grey, fontSize: sp(12), marginTop: h(4), marginBottom: h(10) },
  strip: { height: 130 },
}));

/*
 * Supplies the pieces that the story form and the full-height editor share around their inputs:
 * the placeholder, the counter row and the length limit. Neither component holds state, so the
 * tab, the length and the clear action come from the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { VideoLook } from '@/app/view/video/common/video_look';

/**
 * Both inputs take this as their maxLength and the counter prints it, so a change here moves the
 * limit and its label together.
 */
export const STORY_MAX = 500;

/** The hint over the empty story field, by tab; it takes no taps. */
export function StoryHint({ tab }: { tab: number }) {
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={styles.hint}>
      <Text style={styles.first}>{tab === 1 ? '请输入故事主题' : '请输入故事内容'}</Text>
      <Text style={styles.second}>
        {tab === 1
          ? '请确定一个主题，AI将根据主题创作内容。例如：一个木匠的传说'
          : '支持都市现代、东方玄幻、古风仙侠、儿童绘本、国风武侠等各种小说内容'}
      </Text>
    </View>
  );
}

/** "清空" and the length against the limit, under the story field; the form's copy names them for tests. */
export function StoryCounter({
  length,
  onClean,
  testIDs,
}: {
  length: number;
  onClean: () => void;
  testIDs?: { clean: string; count: string };
}) {
  const styles = useStyles();
  return (
    <View style={styles.counter}>
      <Pressable onPress={onClean} hitSlop={8} testID={testIDs?.clean}>
        <Text style={styles.clean}>清空</Text>
      </Pressable>
      <Text style={styles.count} testID={testIDs?.count}>{`${length}/${STORY_MAX}`}</Text>
    </View>
  );
}

/**
 * The hint is positioned absolutely, so the parent must wrap the input closely. In the editor the
 * frame's padding is also w(12), so the hint starts where typed text does.
 */
const useStyles = makeStyles(() => ({
  counter: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(6) },
  clean: { color: VideoLook.teal, fontSize: sp(12), marginRight: w(10) },
  count: { color: VideoLook.grey, fontSize: sp(12) },
  hint: { position: 'absolute', left: w(12), right: w(12), top: w(12) },
  first: { color: '#8A8D93', fontSize: sp(14) },
  second: { color: '#5E6066', fontSize: sp(12), marginTop: h(8) },
}));

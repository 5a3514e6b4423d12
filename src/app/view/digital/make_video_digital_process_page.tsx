/*
 * Confirms that a video was submitted and offers a way to the place where its progress can be
 * seen. The page keeps no state and starts no work of its own.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { Home } from '@/app/provider/home/home_provider';
import { AiNotice, DigitalButton, DigitalPageFrame } from './digital_page_frame';

export default function MakeVideoDigitalProcessPage() {
  const styles = useStyles();
  // The message is a string expression because a line break typed directly as JSX text would be
  // collapsed into a space.
  return (
    <DigitalPageFrame title="定制数字人视频" testID="digital-process-page">
      <View style={styles.body}>
        <View style={styles.picture} />
        <Text style={styles.text}>{'视频已提交制作\n请耐心等待视频生成'}</Text>
        <Text style={styles.note}>（生成进度及结果可前往“我的”页查看）</Text>
        <DigitalButton
          testID="digital-process-view"
          title="去查看"
          wide
          margin={{ marginHorizontal: w(40), marginVertical: h(30) }}
          onTap={() => {
            // Goes to the root route and selects home page 3, the same index the works button of
            // the make page uses.
            AppNavigator.go('/');
            Home.jumpToPage(3);
          }}
        />
      </View>
      <AiNotice />
    </DigitalPageFrame>
  );
}

/**
 * The radius of 83 is half of the 166 side, which makes the placeholder round.
 */
const useStyles = makeStyles(() => ({
  body: { flex: 1, alignItems: 'center', paddingTop: h(60) },
  picture: { width: w(166), height: w(166), borderRadius: r(83), backgroundColor: '#1D272B' },
  text: { color: '#FFFFFF', fontSize: sp(18), textAlign: 'center', marginTop: h(20), lineHeight: sp(28) },
  note: { color: '#94979D', fontSize: sp(13), marginTop: h(10) },
}));

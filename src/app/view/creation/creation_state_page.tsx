/*
 * Confirms that a creation was submitted and offers two ways out, the home page or the personal
 * centre. The page fetches nothing and keeps no state of its own, so it shows the same content
 * however the submission later turns out. Both buttons leave through backHome; the second then
 * also asks Home for another page.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { AppNavigator } from '@/common/navigation/navigator';
import { Home } from '@/app/provider/home/home_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CreationAppBar } from './creation_app_bar';
import { CreationLook } from './creation_look';

/** Back to the home page below; opened alone (from the address bar) it becomes the home page. */
function backHome(): void {
  // Popping removes one route, so this lands on the home page only when that page lies directly
  // below. With an empty history there is nothing to pop, and going to '/' gives the user a way
  // out.
  if (AppNavigator.canPop()) AppNavigator.pop();
  else AppNavigator.go('/');
}

/** After a narrated video was handed over: where its progress and result are found. */
export default function CreationStatePage() {
  // Both buttons take flex 1 from the stylesheet, so they share the row equally on either side of
  // the fixed spacer.
  const styles = useStyles();
  return (
    <View style={styles.page} testID="creation-state-page">
      <CreationAppBar title="成功提交" />
      <View style={styles.body}>
        <AssetPicture
          source="assets/images/creation_result.png"
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={styles.done}>已成功提交创作</Text>
        <Text style={styles.hint}>（生成进度及结果可前往个人中心查看）</Text>
        <View style={styles.buttons}>
          <GradientButton
            testID="creation-state-home"
            gradient={{
              colors: [CreationLook.panel, CreationLook.panel],
              start: { x: 0, y: 0 },
              end: { x: 1, y: 0 },
            }}
            radius={w(22)}
            padding={{ paddingVertical: h(12) }}
            style={styles.button}
            onTap={backHome}
            child={<Text style={styles.buttonText}>回首页</Text>}
          />
          <View style={{ width: w(15) }} />
          <GradientButton
            testID="creation-state-mine"
            gradient={CreationLook.button}
            radius={w(22)}
            padding={{ paddingVertical: h(12) }}
            style={styles.button}
            onTap={() => {
              // Leave first, then switch: jumpToPage changes which page Home shows but is not what
              // closes this screen, so without backHome the confirmation would stay in front.
              backHome();
              Home.jumpToPage(1);
            }}
            child={<Text style={styles.buttonText}>个人中心</Text>}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * alignSelf 'stretch' on the button row overrides the centring of body; without it the row would
 * shrink to its content and flex: 1 would have no width to share.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: CreationLook.background },
  body: { alignItems: 'center', paddingHorizontal: w(30), paddingTop: h(60) },
  picture: { width: w(160), height: w(160) },
  done: { color: CreationLook.text, fontSize: sp(18), fontWeight: '600', marginTop: h(20) },
  hint: { color: CreationLook.muted, fontSize: sp(13), marginTop: h(8) },
  buttons: { flexDirection: 'row', marginTop: h(40), alignSelf: 'stretch' },
  button: { flex: 1 },
  buttonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
}));

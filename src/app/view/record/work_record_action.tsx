/*
 * Draws a small text button that opens the works page, passing the record type's code as the route
 * argument. Its look starts from local styles, and the configuration's decoration and text style
 * are laid over them.
 */
import { Pressable, Text } from 'react-native';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { debugPrint } from '@/common/plugin/debug_print';
import { boxDecorationStyle, textStyleOf } from '@/ui_widgets/src/style/style_spec';
import { AppNavigator } from '@/common/navigation/navigator';
import { commonConfigOrNull } from '@/app/widgets/common/edition_look';

/** The "生成记录" shortcut of the feature pages' app bars: the works page of the page's record type. */
export function WorkRecordAction({ code }: { code: number }) {
  const styles = useStyles();
  // Without a configuration the button still works in its local styles. Configured styles come
  // later in each array, so they win where both set a property.
  const config = commonConfigOrNull();
  return (
    <Pressable
      onPress={() =>
        void AppNavigator.push('/workRecordPage', code).catch((e: unknown) => debugPrint('works page', e))
      }
      style={[styles.box, config ? boxDecorationStyle(config.workRecordActionDecoration) : null]}
      testID="work-record-action"
    >
      <Text style={[styles.text, textStyleOf(config?.workRecordActionTextStyle)]}>生成记录</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  box: { paddingHorizontal: w(8), height: h(26), justifyContent: 'center' },
  text: { fontSize: sp(12) },
}));

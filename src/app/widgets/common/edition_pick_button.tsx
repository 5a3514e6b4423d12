/*
 * Draws a pressable label whose colours are read from the edition's configuration on each render,
 * with fixed colours for whatever that configuration leaves out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import { commonConfigOrNull } from './edition_look';

/**
 * The "选择图片" button of the photo sheets, in the edition's confirm look (its gradient, else its plain
 * colour); `style` gives its size and shape.
 */
export function EditionPickButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  /**
   * Applied to the inner gradient or plain view, not to the Pressable. In the plain case the
   * look's fill comes after it and replaces a background colour set here.
   */
  style: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  // Undefined while the configuration is not ready; the button then takes the plain branch with
  // white text on 0xfff94031.
  const look = commonConfigOrNull()?.powerLessDialogStyle;
  const gradient = look?.confirmGradient;
  const label = <Text style={[styles.text, { color: look?.confirmTextColor ?? '#FFFFFF' }]}>选择图片</Text>;
  return (
    <Pressable onPress={onPress} testID={testID}>
      {gradient ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={style}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[style, { backgroundColor: look?.confirmBgColor ?? argb(0xfff94031) }]}>{label}</View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  text: { fontSize: sp(16), fontWeight: '600' },
}));

/*
 * Draws the dialog card that explains a permission, with a refuse and an agree button. It holds no
 * state and does not close itself: each button hands its boolean to the callback, and the code
 * that shows the dialog closes it with that value. Title and description come from outside, while
 * the note about changing permissions later is fixed.
 */
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';

/**
 * Names the dialog to the presentation layer, both when it is shown and when it is dismissed by
 * tag.
 */
export const PERMISSION_DIALOG_TAG = 'permission_auth_dialog';

interface Props {
  title: string;
  description: string;
  /**
   * Gets true from 同意 and false from 不同意. Closing the dialog in another way does not call it.
   */
  onResult: (agreed: boolean) => void;
}

/** Explains why the app needs a permission before the system is asked. */
export function PermissionAuthDialog({ title, description, onResult }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.outer}>
      <View style={styles.card} testID="permission_auth_dialog">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.note}>你可以随时在「设置-权限管理」中修改权限。</Text>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.refuse]} onPress={() => onResult(false)}>
            <Text style={styles.refuseLabel}>不同意</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.agree]} onPress={() => onResult(true)}>
            <Text style={styles.agreeLabel}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card centres its children, so description and note stretch themselves to fill the width
 * inside their margins. Two buttons of 133 and the gap of 15 take 281 of the card's 313, which
 * leaves 16 on either side.
 */
const useStyles = makeStyles(() => ({
  outer: { paddingBottom: h(50), alignItems: 'center' },
  card: {
    width: w(313),
    backgroundColor: argb(0xff2d2c2f),
    borderRadius: 14,
    paddingTop: h(25),
    paddingBottom: h(16),
    alignItems: 'center',
  },
  title: { color: argb(0xffffffff), fontSize: sp(16) },
  description: {
    marginTop: h(22),
    marginHorizontal: w(16),
    alignSelf: 'stretch',
    color: argb(0xffd0d0d0),
    fontSize: sp(14),
  },
  note: {
    marginTop: h(12),
    marginHorizontal: w(16),
    alignSelf: 'stretch',
    color: argb(0xff8b8b8b),
    fontSize: sp(14),
  },
  row: { marginTop: h(26), flexDirection: 'row', justifyContent: 'center', gap: w(15) },
  button: { width: w(133), borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  refuse: { backgroundColor: argb(0xff234c44) },
  agree: { backgroundColor: argb(0xff30e6b8) },
  refuseLabel: { color: argb(0xff30e6b8), fontSize: sp(14) },
  agreeLabel: { color: argb(0xff222123), fontSize: sp(14) },
}));

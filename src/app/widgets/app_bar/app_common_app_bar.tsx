/*
 * Draws a fixed-height row with a centred title and a back arrow pinned to the left. Both colours
 * are resolved in the same order: the caller's prop, then the edition's config, then a constant.
 * It adds no top inset of its own.
 */
import { Text, View } from 'react-native';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Leading } from '@/app/widgets/back/leading';
import { commonConfigOrNull } from '@/app/widgets/common/edition_look';

/** The dark editions' feature app bar: centred title and the back arrow. */
export function AppCommonAppBar({
  title,
  backgroundColor,
  color,
}: {
  title: string;
  backgroundColor?: string;
  color?: string;
}) {
  const styles = useStyles();
  // Can be null, hence the optional chaining below: without a config or props the bar is
  // transparent with white text.
  const config = commonConfigOrNull();
  const bg = backgroundColor ?? config?.photoPortraitDetailTheme.appBarColor ?? 'transparent';
  const fg = color ?? config?.appBarTextStyle.color ?? '#FFFFFF';
  return (
    <View style={[styles.bar, { backgroundColor: bg }]}>
      <View style={styles.leading}>
        <Leading color={fg} pop />
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: fg }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A function, so that h(44) is worked out when a page asks for it, not once at import; it must
 * match the bar's height in the styles.
 */
export const APP_COMMON_APP_BAR_HEIGHT = () => h(44);

const useStyles = makeStyles(() => ({
  bar: { height: h(44), width: '100%', alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(16), maxWidth: '70%' },
}));

/*
 * Draws a title bar below the status bar, with a back button at the left and room for one action
 * at the right. The caller supplies the title and the action, and the colours come from
 * CreationLook.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { Leading } from '@/app/widgets/back/leading';
import { CreationLook } from './creation_look';

/** The narrated-video pages' bar under the status bar: back, centred title, an optional action at the right. */
export function CreationAppBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // An empty view as high as the top inset pushes the bar down, so the bar itself keeps its height
  // of h(44) on every device. Without a trailing element no box is drawn for it.
  return (
    <>
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color={CreationLook.text} />
        </View>
        <Text style={styles.title}>{title}</Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </>
  );
}

/**
 * Both side boxes are absolute, so the title stays centred whether or not there is an action.
 */
const useStyles = makeStyles(() => ({
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: CreationLook.text, fontSize: sp(16), fontWeight: '600' },
  trailing: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
}));

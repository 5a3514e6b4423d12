/*
 * Gives a group of pages one common shell: a spacer as tall as the top inset, a bar with a back
 * button, a title and a shortcut, then the caller's content below. The background colour comes
 * from the app's configured theme, while the bar has no colour of its own and lets it show
 * through.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { Leading } from '@/app/widgets/back/leading';
import { WorkRecordAction } from '@/app/view/record/work_record_action';

/** The photo-and-audio video pages: a transparent bar with back, the centred title and the video works shortcut. */
export function AudioImagePageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = AppConfig.feature.themeData;
  // The children sit directly in the flex column, so a child with flex 1 fills the height left
  // under the bar.
  return (
    <View style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <View style={{ height: insets.top }} />
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.actions}>
          <WorkRecordAction code={1} />
          <View style={{ width: w(16) }} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Both side groups are positioned absolutely and take no room in the row. That keeps the title
 * centred on the whole bar although the two sides differ in width.
 */
const useStyles = makeStyles(() => ({
  flex: { flex: 1 },
  appBar: { height: h(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(16) },
}));

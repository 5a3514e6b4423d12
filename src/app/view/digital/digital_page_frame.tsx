import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';

/** The dark frame of the digital-human pages: safe area, centred title, back. */
export function DigitalPageFrame({
  title,
  testID,
  children,
  background = '#0B1113',
}: {
  title: string;
  testID?: string;
  children: ReactNode;
  background?: string;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]} testID={testID}>
      <AppCommonAppBar title={title} backgroundColor="transparent" color="#FFFFFF" />
      {children}
    </View>
  );
}

/** The AI notice at the bottom of the pages, above the bottom safe area (12 without one). */
export function AiNotice() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom > 0 ? insets.bottom : 12 }}>
      <Text style={styles.notice}>内容由AI生成，仅供参考</Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  notice: { color: '#666666', fontSize: sp(11), textAlign: 'center', marginTop: 8 },
}));

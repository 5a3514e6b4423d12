import { Pressable, Text, View, StyleSheet } from 'react-native';

import { argb } from '@/common/ext/color';
import { AppConfig } from '@/config/app_config/app_config';

interface ErrorLook {
  background: string;
  text: string;
  /** The buttons' fill: the edition's main colour. */
  button: string;
}

const PLAIN_LOOK: ErrorLook = {
  background: argb(0xffffffff),
  text: argb(0xff666666),
  button: argb(0xff999999),
};

// The root's error view must still draw when reading the edition's configuration is what failed.
function errorLook(): ErrorLook {
  try {
    const feature = AppConfig.feature;
    const dark = feature.themeData.brightness === 'dark';
    return {
      background: feature.themeData.scaffoldBackgroundColor,
      text: dark ? argb(0xffbdbdbd) : argb(0xff666666),
      button: feature.commonConfig.gradient.colors[0] ?? PLAIN_LOOK.button,
    };
  } catch {
    return PLAIN_LOOK;
  }
}

export interface PageErrorViewProps {
  onRetry: () => void;
  /** Leaves the page; without it there is no back button (a home tab, the first page). */
  onBack?: () => void;
  testID?: string;
}

/** What a page or a home tab shows when it failed to draw or its code failed to load. */
export function PageErrorView({ onRetry, onBack, testID = 'page-error' }: PageErrorViewProps) {
  const look = errorLook();
  const button = (label: string, onTap: () => void, id: string) => (
    // A plain button: this view loads with the start, so it carries no gradient code.
    <Pressable testID={id} onPress={onTap} style={[styles.button, { backgroundColor: look.button }]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.page, { backgroundColor: look.background }]} testID={testID}>
      <Text style={[styles.message, { color: look.text }]}>页面出错了</Text>
      <View style={styles.buttons}>
        {onBack ? button('返回', onBack, `${testID}-back`) : null}
        {button('重试', onRetry, `${testID}-retry`)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 6, marginHorizontal: 8 },
  buttonText: { color: argb(0xffffffff), fontSize: 14 },
});

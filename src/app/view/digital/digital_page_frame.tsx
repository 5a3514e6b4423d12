/*
 * Supplies the shared parts of the digital-human pages: the page frame, the AI notice, the main
 * button and the form styles. A page wraps its content in DigitalPageFrame and places the notice
 * and buttons inside it as children. The frame applies only the top inset, so whatever sits at the
 * bottom of a page must allow for the bottom inset itself, as AiNotice does.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { GradientButton, type GradientButtonProps } from '@/ui_widgets/src/button/gradient_button';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';
import { DIGITAL_GRADIENT } from './digital_look';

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
  /**
   * Painted over the whole page, including the strip behind the status bar, because the app bar is
   * transparent and the top inset is padding.
   */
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

/** The green call-to-action of the pages; `wide` keeps a short title's button wide. */
export function DigitalButton({
  title,
  testID,
  onTap,
  enabled = true,
  showShadow = true,
  margin,
  wide = false,
}: {
  title: string;
  testID: string;
  onTap?: () => void;
  enabled?: boolean;
  showShadow?: boolean;
  /**
   * Handed to GradientButton unchanged; leaving it out passes undefined.
   */
  margin?: GradientButtonProps['margin'];
  wide?: boolean;
}) {
  // The wide style is a minimum width on the text, not on the button, so a short title is
  // stretched to w(200) while a longer one can still grow past it.
  const styles = useStyles();
  return (
    <GradientButton
      testID={testID}
      gradient={DIGITAL_GRADIENT}
      enabled={enabled}
      radius={r(24)}
      showShadow={showShadow}
      margin={margin}
      padding={{ paddingVertical: h(13) }}
      onTap={onTap}
      child={<Text style={[styles.buttonText, wide ? styles.wide : null]}>{title}</Text>}
    />
  );
}

/** The label and one-line field of the digital-human forms. */
export const useDigitalFormStyles = makeStyles(() => ({
  label: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', marginTop: h(16), marginBottom: h(8) },
  field: {
    color: '#FFFFFF',
    backgroundColor: '#1D272B',
    borderRadius: r(8),
    paddingHorizontal: w(12),
    height: h(44),
    fontSize: sp(14),
  },
}));

/**
 * The centred text of buttonText matters with wide, where the title is narrower than its box.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  buttonText: { color: '#141414', fontSize: sp(16), fontWeight: '600', textAlign: 'center' },
  wide: { minWidth: w(200) },
  notice: { color: '#666666', fontSize: sp(11), textAlign: 'center', marginTop: 8 },
}));

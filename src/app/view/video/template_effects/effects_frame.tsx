/*
 * Supplies the shared shell of the effects pages: a themed background, an optional glow, a spacer
 * for the top inset, then a bar and a body handed in by the page. Colours and title style come
 * from the app config through one accessor, which is called again on each render. Two bars are
 * offered for the bar position: one chosen by a config spec, and one drawn here from the same
 * theme.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';
import type { FeatureAppBar, MultiImageEffectsTheme } from '@/config/app_config/common_config/common_config';
import { AppConfig } from '@/config/app_config/app_config';
import { Leading } from '@/app/widgets/back/leading';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';
import { WhiteLeftTitleAppBar } from '@/app/widgets/app_bar/white_left_title_app_bar';
import { OverlappingBlurEllipseWidget } from '@/app/widgets/common/overlapping_blur_ellipse_widget';
import { WorkRecordAction } from '@/app/view/record/work_record_action';

/**
 * A function rather than a constant, so the config is read when a component renders and not when
 * the module loads.
 */
export const effectsTheme = (): MultiImageEffectsTheme =>
  AppConfig.feature.commonConfig.multiImageEffectsTheme;

/** The edition's own feature bar. */
export function FeatureAppBarView({ spec }: { spec: FeatureAppBar }) {
  // Just this one view name selects the white bar; any other name falls through to the common bar,
  // which is given no record type. Missing props become an empty title and record type 0.
  if (spec.view === 'WhiteLeftTitleAppBar') {
    return <WhiteLeftTitleAppBar title={spec.props?.title ?? ''} recordType={spec.props?.recordType ?? 0} />;
  }
  return <AppCommonAppBar title={spec.props?.title ?? ''} />;
}

/** The themed bar of the single-photo page: back, title and the works shortcut. */
export function EffectsHeadView({ title, recordType }: { title: string; recordType: number }) {
  const styles = useStyles();
  const theme = effectsTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBarColor }]}>
      <View style={styles.leading}>
        <Leading color={theme.backColor} />
      </View>
      <Text style={[styles.title, textStyleOf(theme.titleStyle), { fontSize: sp(16) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.trailing}>
        <WorkRecordAction code={recordType} />
      </View>
    </View>
  );
}

/** Page background, the optional glow and the safe top; the bar and body come from the page. */
export function EffectsFrame({
  bar,
  children,
  testID,
}: {
  bar: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = effectsTheme();
  // Order matters: the glow comes first and is absolutely positioned, so it takes no space and the
  // later siblings paint over it. The spacer uses up the top inset, which keeps the bar below the
  // status bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      {theme.showGlow ? (
        <OverlappingBlurEllipseWidget color="#1B403B" blurSigma={60} opacity={1} style={styles.glow} />
      ) : null}
      <View style={{ height: insets.top }} />
      {bar}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `leading` and `trailing` are absolute, so the title centres on the full bar width whatever size
 * the buttons have. `zIndex` keeps the back button above the title, which comes later and covers
 * the same area.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, overflow: 'hidden' },
  glow: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: h(44), flexDirection: 'row', alignItems: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  trailing: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
}));

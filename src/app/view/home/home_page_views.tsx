/*
 * Turns a home tab's configured view name into the component that draws it. HomePageViewFor looks
 * the name up in a table of getters and renders the result with the props the configuration
 * carries. The table is partial, so a name without an entry still compiles and ends up as a
 * centred title. That fallback reads the theme's brightness from AppConfig, which has to be set
 * before a tab is drawn.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import type { HomePageView, HomePageViewName } from '@/config/app_config/feature_config';
import { MemberRightsWidget } from '@/app/view/mine/member_rights_widget';
import { TumbraMeWidget } from '@/app/view/mine/tumbra_me_widget';
import { ZizirMeWidget } from '@/app/view/mine/zizir_me_widget';
import { ZovuvozMeWidget } from '@/app/view/mine/zovuvoz_me_widget';
import { NubrixMeWidget } from '@/app/view/mine/nubrix/nubrix_me_widget';
import { PortfolioWidget } from '@/app/view/record/portfolio_widget';
import { SameStyleWidget } from '@/app/view/same_style/same_style_widget';
import { ZizirWidget } from './widget_zizir/zizir_widget';
import { DigitalHumanWidget } from './nubrix_widget/digital_human_widget';
import { AiToolWidget } from './ai_tool/ai_tool_widget';
import { CollectionWidget } from './tumbra_widget/favorite/collection_widget';
import { RecommendFlowWidget } from './tumbra_widget/recommend_flow_widget';
import { FavoriteWidget } from './zovuvoz_widget/favorite/favorite_widget';
import { SamePreviewFlowWidget } from './zovuvoz_widget/same_preview_flow_widget';
import { TumbraRecordWidget } from './tumbra_widget/record/tumbra_record_widget';
import { ZovuvozRecordWidget } from './zovuvoz_widget/record/zovuvoz_record_widget';

/** A home tab whose page is not in the app yet: its title alone. */
function TabPlaceholder({ title, view }: { title: string; view: HomePageViewName }) {
  const styles = useStyles();
  // Read while rendering: white text on a dark theme, near-black for any other brightness value.
  const dark = AppConfig.feature.themeData.brightness === 'dark';
  return (
    <View style={styles.placeholder} testID={`home-placeholder-${view}`}>
      <Text style={[styles.title, { color: dark ? '#FFFFFF' : '#222222' }]}>{title}</Text>
    </View>
  );
}

/**
 * The pages of the home tabs by the configuration's key; keys without a page show the placeholder.
 * Getters, so that with inlined requires only the pages an edition shows run their modules.
 */
const pages: Partial<Record<HomePageViewName, ComponentType<any>>> = {
  get ZovuvozRecordWidget() {
    return ZovuvozRecordWidget;
  },
  get TumbraRecordWidget() {
    return TumbraRecordWidget;
  },
  get PortfolioWidget() {
    return PortfolioWidget;
  },
  get ZizirWidget() {
    return ZizirWidget;
  },
  get SameStyleWidget() {
    return SameStyleWidget;
  },
  get SamePreviewFlowWidget() {
    return SamePreviewFlowWidget;
  },
  get RecommendFlowWidget() {
    return RecommendFlowWidget;
  },
  get FavoriteWidget() {
    return FavoriteWidget;
  },
  get CollectionWidget() {
    return CollectionWidget;
  },
  get AiToolWidget() {
    return AiToolWidget;
  },
  get ZizirMeWidget() {
    return ZizirMeWidget;
  },
  get TumbraMeWidget() {
    return TumbraMeWidget;
  },
  get ZovuvozMeWidget() {
    return ZovuvozMeWidget;
  },
  get MemberRightsWidget() {
    return MemberRightsWidget;
  },
  get DigitalHumanWidget() {
    return DigitalHumanWidget;
  },
  // The one key that differs from its component: the configuration says MeWidget, the page is
  // NubrixMeWidget. Renaming either side alone would send this tab to the placeholder.
  get MeWidget() {
    return NubrixMeWidget;
  },
};

export function HomePageViewFor({ spec, title }: { spec: HomePageView; title: string }) {
  // Runs the getter on every render. Each getter hands back the same component each time, so React
  // sees an unchanged type and keeps the page's state.
  const Page = pages[spec.view];
  if (!Page) return <TabPlaceholder title={title} view={spec.view} />;
  // The table types its components with any props, so the compiler doesn't check that spec.props
  // fits the page. Missing props become an empty object, and the page then renders with none.
  return <Page {...(spec.props ?? {})} />;
}

const useStyles = makeStyles(() => ({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(20), fontWeight: '600' },
}));

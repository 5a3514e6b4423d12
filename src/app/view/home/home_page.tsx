/*
 * Builds the main screen of an edition from its configuration and switches between its tabs.
 * AppConfig.feature supplies the tabs, the pages and the bar settings; homeProvider holds the
 * current index. A tap goes through selectTab to Home.jumpToPage, and the changed index draws the
 * page and the bar again. HomeFrameWidget places the pages, the bar and the chat button. Tabs,
 * titles and pages are matched by position, so their configured lists must keep the same order.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { HOME_TAB_BAR_BOX } from '@/config/app_config/home_tab/home_tab_config';
import { appSettings } from '@/common/env/app_settings';
import { boxDecorationStyle } from '@/ui_widgets/src/style/style_spec';
import { RenderBoundary } from '@/ui_widgets/src/boundary/render_boundary';
import { KeepAliveWrapper } from '@/ui_widgets/src/keepalive/keep_alive_wrapper';
import { HomeTabIndicator } from '@/ui_widgets/src/tabbar/tab_indicators';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { TabShownContext } from '@/common/navigation/page_in_view';
import { jumpConversation } from '@/app/provider/home/conversation_opener';
import { Home, homeProvider } from '@/app/provider/home/home_provider';
import { startHomeServices, startHomeServicesAfterFirstFrame } from '@/app/provider/home/home_start_up';
import { memberVerifyProvider } from '@/app/provider/member/member_verify_provider';
import { PageErrorView } from '@/app/widgets/common/page_error_view';
import { HomeFrameWidget } from './home_frame_widget';
import { HomePageViewFor } from './home_page_views';
import { HomeTabBackground, HomeTabItem } from './home_tab_items';

const CHAT_TAB_NAME = 'Corvel';

/** The default agent of the floating chat button: one setting for every edition. */
function defaultAgentId(): string {
  return appSettings().defaultAgentBotId;
}

/**
 * Runs on each tab tap, even for the current tab, with no early return: a repeated tap must still
 * end edit mode and be counted.
 */
function selectTab(index: number, title: string) {
  Home.jumpToPage(index);
  EventTrackingUtil.umengTrackEvent('home_Tab_Click', { properties: { tabname: title } });
}

/**
 * Opens a conversation and leaves the home index alone. It reports under the same event name as
 * the tabs, told apart by its tabname.
 */
function ChatButton() {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.chat}
      testID="home-chat-button"
      accessibilityLabel="AI"
      onPress={() => {
        void jumpConversation(defaultAgentId(), CHAT_TAB_NAME, true);
        EventTrackingUtil.umengTrackEvent('home_Tab_Click', { properties: { tabname: CHAT_TAB_NAME } });
      }}
    >
      <Text style={styles.chatText}>AI</Text>
    </Pressable>
  );
}

function TabBar({ index }: { index: number }) {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const config = feature.homeTabConfig;
  const tabs = feature.homeTabs;
  return (
    <View style={[styles.bar, boxDecorationStyle(config.decoration)]} accessibilityRole="tablist">
      <HomeTabBackground spec={config.bgWidget} count={tabs.length} />
      {tabs.map((item, i) => {
        // The highlight compares item.index, while the tap sends the position i. A tab lights up
        // after its own tap only when the two agree, so the configured index has to equal the
        // position in the list.
        const selected = item.index === index;
        return (
          <Pressable
            key={`${i}:${item.title}`}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`home-tab-${i}`}
            onPress={() => selectTab(i, item.title)}
          >
            {selected && config.indicator.kind === 'HomeTabIndicator' ? <HomeTabIndicator /> : null}
            <HomeTabItem spec={config.buildHomeTabItemWidget(item, index)} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The main page: the edition's tabs as pages only the bar switches, and the app-wide start-up work. */
export function HomePage() {
  const styles = useStyles();
  const feature = AppConfig.feature;
  // The member-order poller lives from the home's first build on; its changes rebuild the home.
  memberVerifyProvider.use();
  const index = homeProvider.use((s) => s.index);

  // Runs once per mount. The second group of services waits for an animation frame so that it does
  // not hold up the first drawing. If the page unmounts before that frame, the cancel keeps those
  // services from starting, and stop ends what the first call began.
  useEffect(() => {
    const stop = startHomeServices();
    const frame = requestAnimationFrame(() => startHomeServicesAfterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);

  // Titles are looked up by page position. A page without a matching tab gets a zero-length title
  // and does not fail.
  const titles = feature.homeTabs.map((t) => t.title);
  // The page wrappers stay mounted and lie on top of each other; those not at the current index
  // are hidden by style. TabShownContext tells the content whether its tab is showing, which it
  // could not learn from being mounted. An index outside the list would hide the whole set.
  const pages = feature.homePageViews.map((spec, i) => (
    <View key={`${i}:${spec.view}`} style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}>
      <TabShownContext.Provider value={i === index}>
        <KeepAliveWrapper
          keepAlive={spec.keepAlive}
          active={i === index}
          child={
            // A tab that fails to draw leaves the other tabs and the bar usable.
            <RenderBoundary
              name={`home tab ${spec.view}`}
              fallback={(retry) => <PageErrorView testID={`home-tab-page-${i}-error`} onRetry={retry} />}
            >
              <HomePageViewFor spec={spec} title={titles[i] ?? ''} />
            </RenderBoundary>
          }
        />
      </TabShownContext.Provider>
    </View>
  ));

  return (
    <View
      style={[styles.page, { backgroundColor: feature.themeData.scaffoldBackgroundColor }]}
      testID="home-page"
    >
      <HomeFrameWidget
        pages={pages}
        bar={<TabBar index={index} />}
        chat={feature.homeTabConfig.showChatAction ? <ChatButton /> : null}
        config={feature.homeTabConfig}
      />
    </View>
  );
}

export default HomePage;

/**
 * Hiding with display none takes a page out of layout and touch handling while React keeps its
 * state. The bar's box comes from HOME_TAB_BAR_BOX, so change its size there and not here.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    height: HOME_TAB_BAR_BOX.height,
    flexDirection: 'row',
    paddingHorizontal: HOME_TAB_BAR_BOX.paddingH,
    paddingVertical: HOME_TAB_BAR_BOX.paddingV,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2.5 },
  chat: {
    width: 61,
    height: 61,
    borderRadius: 18,
    backgroundColor: argb(0xff18161a),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(0,0,0,0.45)',
  },
  chatText: { color: argb(0xff30e6b8), fontSize: sp(18), fontWeight: '800' },
}));

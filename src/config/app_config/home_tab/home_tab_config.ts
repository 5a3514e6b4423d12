import { argb } from '@/common/ext/color';
import type { BoxDecorationSpec } from '@/ui_widgets/src/style/style_spec';
import type { ViewSpec } from '@/config/app_config/view_spec';

/** One tab of the home tab bar; `icon`/`activeIcon` are asset keys. */
export interface TabItemData {
  readonly title: string;
  /** Shown when the tab is not selected. */
  readonly icon: string;
  /** Shown when the tab is selected. */
  readonly activeIcon: string;
  /** Position in the bar, 0-based; the tab is selected when the home page's index equals it. */
  readonly index: number;
}

export function tabItem(index: number, title: string, activeIcon: string, icon: string): TabItemData {
  return { index, title, activeIcon: `assets/images/${activeIcon}`, icon: `assets/images/${icon}` };
}

export interface TabItemProps {
  readonly item: TabItemData;
  readonly currentIndex: number;
  readonly selected: boolean;
}

/** The three tab item views. */
export type HomeTabItemView =
  // Animated icon tab of the floating bar: active icon alone when selected, icon + title otherwise.
  | ViewSpec<'HomeTabBarItem', TabItemProps>
  // Title only, large (the icons are not shown).
  | ViewSpec<'ZovuvozHomeTabBarItem', TabItemProps>
  // Icon above a small title in the given colours.
  | ViewSpec<
      'NubrixHomeTabBarItem',
      TabItemProps & { readonly selectedColor: string; readonly unselectedColor: string }
    >;

/** Drawn under the tab row: a dark cell per tab, or nothing. */
export type HomeTabBgView = ViewSpec<'HomeTabBg'> | ViewSpec<'Empty'>;

/** The bar's box: its height and inner spacing, whatever the decoration. */
export const HOME_TAB_BAR_BOX = { height: 61, paddingH: 2.5, paddingV: 5 } as const;

/** The floating bar's cells (one per entry of `homeTabs`, equal widths). */
export const HOME_TAB_BG_CELL: BoxDecorationSpec & { readonly marginH: number } = {
  marginH: 2.5,
  color: argb(0xff18161a),
  borderColor: argb(0xff3a3a3a),
  borderWidth: 0.2,
  borderRadius: 14,
};

/** The selected-tab indicator: the gradient tab fill, or nothing drawn. */
export type HomeTabIndicatorSpec =
  { readonly kind: 'HomeTabIndicator'; readonly insets: number } | { readonly kind: 'none' };

/** The look and behaviour of the home tab bar. */
export abstract class HomeTabConfig {
  /** The bar's box; also the filler below a docked bar. */
  abstract get decoration(): BoxDecorationSpec;
  abstract get bgWidget(): HomeTabBgView;
  abstract get indicator(): HomeTabIndicatorSpec;
  abstract buildHomeTabItemWidget(item: TabItemData, currentIndex: number): HomeTabItemView;
  /** Empty gap left and right of the bar. */
  abstract get paddingH(): number;
  /** The floating agent-chat button stands right of the bar. */
  abstract get showChatAction(): boolean;
  /** The bar slides down while the works records are in edit mode. */
  abstract get hideBarWhileEditing(): boolean;
  /** The bar keeps the bottom safe-area inset plus 16 below it. */
  abstract get floatAboveBottom(): boolean;
  /** The bar is laid over the pages (else pages and bar in a column). */
  abstract get barOverPages(): boolean;
  /** A filler as high as the bottom safe-area inset below the bar. */
  abstract get safeAreaFiller(): boolean;
  /** A vertical user scroll hides the bar until the scroll ends. */
  abstract get hideOnScroll(): boolean;
}

const tabProps = (item: TabItemData, currentIndex: number): TabItemProps => ({
  item,
  currentIndex,
  selected: item.index === currentIndex,
});

/** The floating dark bar. */
export class CorvelHomeTabConfig extends HomeTabConfig {
  get decoration(): BoxDecorationSpec {
    return {
      color: argb(0xff29282b),
      borderColor: argb(0xff646464),
      borderWidth: 0.2,
      borderRadius: 18,
      shadow: { color: argb(0xdd000000), offset: { width: 1, height: 1 }, blur: 12 },
    };
  }

  get bgWidget(): HomeTabBgView {
    return { view: 'HomeTabBg' };
  }

  get indicator(): HomeTabIndicatorSpec {
    return { kind: 'HomeTabIndicator', insets: 0 };
  }

  buildHomeTabItemWidget(item: TabItemData, currentIndex: number): HomeTabItemView {
    return { view: 'HomeTabBarItem', props: tabProps(item, currentIndex) };
  }

  get paddingH() {
    return 16;
  }
  get showChatAction() {
    return true;
  }
  get hideBarWhileEditing() {
    return true;
  }
  get floatAboveBottom() {
    return true;
  }
  get barOverPages() {
    return true;
  }
  get safeAreaFiller() {
    return false;
  }
  get hideOnScroll() {
    return true;
  }
}

/** The floating bar without the chat button. */
export class MemberBenefitsHomeTabConfig extends CorvelHomeTabConfig {
  override get showChatAction() {
    return false;
  }
}

export class SalvikHomeTabConfig extends MemberBenefitsHomeTabConfig {}

/** The docked full-width bar. */
abstract class DockedHomeTabConfig extends HomeTabConfig {
  get bgWidget(): HomeTabBgView {
    return { view: 'Empty' };
  }
  get indicator(): HomeTabIndicatorSpec {
    return { kind: 'none' };
  }
  get paddingH() {
    return 0;
  }
  get showChatAction() {
    return false;
  }
  get hideBarWhileEditing() {
    return false;
  }
  get floatAboveBottom() {
    return false;
  }
  get barOverPages() {
    return false;
  }
  get safeAreaFiller() {
    return true;
  }
  get hideOnScroll() {
    return false;
  }
}

export class NubrixHomeTabConfig extends DockedHomeTabConfig {
  get decoration(): BoxDecorationSpec {
    return { color: argb(0xff141414) };
  }
  buildHomeTabItemWidget(item: TabItemData, currentIndex: number): HomeTabItemView {
    return {
      view: 'NubrixHomeTabBarItem',
      props: {
        ...tabProps(item, currentIndex),
        selectedColor: argb(0xffffffff),
        unselectedColor: argb(0xff86878b),
      },
    };
  }
}

export class TumbraHomeTabConfig extends DockedHomeTabConfig {
  get decoration(): BoxDecorationSpec {
    return { color: argb(0xffffffff) };
  }
  buildHomeTabItemWidget(item: TabItemData, currentIndex: number): HomeTabItemView {
    return {
      view: 'NubrixHomeTabBarItem',
      props: {
        ...tabProps(item, currentIndex),
        selectedColor: argb(0xfffe7e1e),
        unselectedColor: argb(0xffb3b3b3),
      },
    };
  }
}

export class ZovuvozHomeTabConfig extends DockedHomeTabConfig {
  get decoration(): BoxDecorationSpec {
    return { color: argb(0xffffffff) };
  }
  buildHomeTabItemWidget(item: TabItemData, currentIndex: number): HomeTabItemView {
    return { view: 'ZovuvozHomeTabBarItem', props: tabProps(item, currentIndex) };
  }
}

/*
 * Pins the configuration values of the twelve editions against tables written out by hand.
 * EDITIONS holds a row per edition whose keys (tabBar, common, member, setting) pick the expected
 * entry from the smaller tables, and describe.each runs the same checks on all rows. The first
 * half compares a few telling values per part; the last describe compares the style values in
 * full, under a doubled window. The tests share the ScreenUtil size and GlobalConfig.agreePrivacy,
 * so those that change them put them back.
 */
import { argb } from '@/common/ext/color';
import { ScreenUtil } from '@/common/ext/screen_util';
import { GlobalConfig } from '@/config/global_config';
import { AppFlavor, type AppFlavorName } from './app_flavor';
import { FeatureConfig } from './app_feat_config';
import { EFFECTS_GLOW, type CommonConfig } from './common_config/common_config';
import {
  HOME_TAB_BAR_BOX,
  HOME_TAB_BG_CELL,
  type TabItemData,
  type TabItemProps,
} from './home_tab/home_tab_config';
import { PAYMENT_DIVIDER, type MemberConfig } from './member_config/member_config';
import { ZovuvozPortraitConfig } from './portrait_config/portrait_config';

/**
 * Looks the edition up by name first; since fromName falls back to corvel, a name it failed to
 * find would show up as corvel values in another edition's row.
 */
const feature = (name: AppFlavorName) => FeatureConfig.createFor(AppFlavor.fromName(name));

// The common configuration per style: a few values that tell the three apart.
const COMMON = {
  corvel: {
    btnRadius: 16,
    checkbox: '#30E6B8',
    gradient: ['#30E6B8', '#30E6B8'],
    appBar: 'AppCommonAppBar',
    confirm: 'colour',
    uploading: undefined,
    glow: true,
  },
  zovuvoz: {
    btnRadius: 16,
    checkbox: '#F94031',
    gradient: ['#F94031', '#FA8642'],
    appBar: 'WhiteLeftTitleAppBar',
    confirm: 'gradient',
    uploading: '#9E9E9E',
    glow: false,
  },
  tumbra: {
    btnRadius: 12,
    checkbox: '#FE7E1E',
    gradient: ['#FE7E1E', '#FE7E1E'],
    appBar: 'WhiteLeftTitleAppBar',
    confirm: 'gradient',
    uploading: '#9E9E9E',
    glow: false,
  },
} as const;

// The home tab bar per configuration.
const TAB_BAR = {
  corvel: {
    item: 'HomeTabBarItem',
    over: true,
    chat: true,
    hideOnScroll: true,
    editing: true,
    filler: false,
    paddingH: 16,
    bg: 'HomeTabBg',
  },
  memberBenefits: {
    item: 'HomeTabBarItem',
    over: true,
    chat: false,
    hideOnScroll: true,
    editing: true,
    filler: false,
    paddingH: 16,
    bg: 'HomeTabBg',
  },
  nubrix: {
    item: 'NubrixHomeTabBarItem',
    over: false,
    chat: false,
    hideOnScroll: false,
    editing: false,
    filler: true,
    paddingH: 0,
    bg: 'Empty',
  },
  tumbra: {
    item: 'NubrixHomeTabBarItem',
    over: false,
    chat: false,
    hideOnScroll: false,
    editing: false,
    filler: true,
    paddingH: 0,
    bg: 'Empty',
  },
  zovuvoz: {
    item: 'ZovuvozHomeTabBarItem',
    over: false,
    chat: false,
    hideOnScroll: false,
    editing: false,
    filler: true,
    paddingH: 0,
    bg: 'Empty',
  },
} as const;

// The member configuration per class.
const MEMBER = {
  corvel: {
    body: 'MemberCorvelWidget',
    card: 'InterestsCorvelItemWidget',
    buyRadius: 30,
    divider: true,
    salvik: false,
    avatar: 'assets/images/member_rights/user_avatar.png',
    accent: '#FFFFFF',
    powerIcon: 'assets/images/member_benefit_ai_power.png',
    creditPage: '#18161A',
  },
  salvik: {
    body: 'MemberCorvelWidget',
    card: 'InterestsCorvelItemWidget',
    buyRadius: 30,
    divider: true,
    salvik: true,
    avatar: 'assets/images/salvik_user_avatar.png',
    accent: '#FFFFFF',
    powerIcon: 'assets/images/member_benefit_ai_power.png',
    creditPage: '#18161A',
  },
  zovuvoz: {
    body: 'MemberZovuvozWidget',
    card: 'InterestsZovuvozItemWidget',
    buyRadius: 16,
    divider: false,
    salvik: false,
    avatar: 'assets/images/member_rights/user_avatar.png',
    accent: '#B53901',
    powerIcon: 'assets/images/member_benefit_ai_power.png',
    creditPage: '#FFFFFF',
  },
  grendo: {
    body: 'MemberZovuvozWidget',
    card: 'InterestsZovuvozItemWidget',
    buyRadius: 16,
    divider: false,
    salvik: false,
    avatar: 'assets/images/grendo_user_avatar.png',
    accent: '#B53901',
    powerIcon: 'assets/images/member_benefit_ai_power.png',
    creditPage: '#FFFFFF',
  },
  tumbra: {
    body: 'MemberTumbraWidget',
    card: 'InterestsZovuvozItemWidget',
    buyRadius: 16,
    divider: false,
    salvik: false,
    avatar: 'assets/images/tumbra_res/tumbra_user_avatar.png',
    accent: '#FE7E1E',
    powerIcon: 'assets/images/tumbra_res/tumbra_benefit_ai_power.png',
    creditPage: '#FFFFFF',
  },
} as const;

/**
 * salvik repeats the dark colours and differs in hiding the about-us entry.
 */
const SETTING = {
  dark: { about: true, divider: '#333333', item: '#F2F2F2' },
  salvik: { about: false, divider: '#333333', item: '#F2F2F2' },
  light: { about: true, divider: '#EEEEEE', item: '#020202' },
} as const;

const CORVEL_TABS = ['首页', '同款', '会员权益', '我的'];
/**
 * Same order as CORVEL_TABS: the page at a position belongs to the tab at that position, so both
 * lists change together.
 */
const CORVEL_PAGES = ['ZizirWidget', 'SameStyleWidget', 'MemberRightsWidget', 'ZizirMeWidget'];
const ELDERLY_TABS = ['推荐', '收藏', '权益', '作品', '我的'];
/**
 * The five pages behind ELDERLY_TABS, position by position; the third, MemberRightsWidget, is the
 * one grendo's row leaves out together with its tab.
 */
const ELDERLY_PAGES = [
  'SamePreviewFlowWidget',
  'FavoriteWidget',
  'MemberRightsWidget',
  'ZovuvozRecordWidget',
  'ZovuvozMeWidget',
];

/**
 * One edition's expectations. tabBar, common, member and setting are keys typed from the tables
 * above, so a misspelt key fails to compile; start picks a column of the start-view table, and the
 * other fields hold expected values directly.
 */
interface Row {
  /**
   * The union ties dark to a single accent and leaves the light accent open, because light rows
   * use red or orange.
   */
  theme: ['dark', '#00CD6E'] | ['light', string];
  start: 'standard' | 'byAccount';
  watermark: 1 | 2 | 3;
  records: string;
  tabs: string[];
  pages: string[];
  tabBar: keyof typeof TAB_BAR;
  common: keyof typeof COMMON;
  member: keyof typeof MEMBER;
  setting: keyof typeof SETTING;
  modification: string;
  /**
   * True when the edition's portrait configuration is a ZovuvozPortraitConfig.
   */
  portrait: boolean;
  // showWorkRecordManage, showMemberRightsBanner, showResumeSubscription, memberPageEnabled, showBenefitsToClaim
  flags: [boolean, boolean, boolean, boolean, boolean];
}

/**
 * Used as it stands by corvel and mervane, and as the base that ambrel, salvik and nubrix spread,
 * so an edit here reaches five editions.
 */
const corvelRow: Row = {
  theme: ['dark', '#00CD6E'],
  start: 'standard',
  watermark: 1,
  records: 'RecordListWidget',
  tabs: CORVEL_TABS,
  pages: CORVEL_PAGES,
  tabBar: 'corvel',
  common: 'corvel',
  member: 'corvel',
  setting: 'dark',
  modification: 'ModificationCorvelWidget',
  portrait: false,
  flags: [true, false, true, true, false],
};
/**
 * Shared by pexton, drisk, weskin, pruvet and hollet; grendo spreads it and replaces its tabs,
 * pages, member key and flags.
 */
const elderlyRow: Row = {
  theme: ['light', '#F94031'],
  start: 'standard',
  watermark: 3,
  records: 'ZovuvozRecordListWidget',
  tabs: ELDERLY_TABS,
  pages: ELDERLY_PAGES,
  tabBar: 'zovuvoz',
  common: 'zovuvoz',
  member: 'zovuvoz',
  setting: 'light',
  modification: 'ModificationZovuvozWidget',
  portrait: true,
  flags: [true, false, true, true, false],
};

/**
 * Fields written after a spread replace the base's field whole: an override of flags has to give
 * all five booleans, and tabs and pages have to be replaced as a pair to stay aligned.
 */
const EDITIONS: Record<AppFlavorName, Row> = {
  corvel: corvelRow,
  mervane: corvelRow,
  ambrel: {
    ...corvelRow,
    start: 'byAccount',
    watermark: 2,
    tabBar: 'memberBenefits',
    flags: [true, false, false, false, true],
  },
  pexton: elderlyRow,
  drisk: elderlyRow,
  weskin: elderlyRow,
  pruvet: elderlyRow,
  hollet: elderlyRow,
  grendo: {
    ...elderlyRow,
    tabs: ['推荐', '收藏', '作品', '我的'],
    pages: ['SamePreviewFlowWidget', 'FavoriteWidget', 'ZovuvozRecordWidget', 'ZovuvozMeWidget'],
    member: 'grendo',
    flags: [true, true, true, true, false],
  },
  tumbra: {
    theme: ['light', '#FE7E1E'],
    start: 'standard',
    watermark: 2,
    records: 'TumbraRecordWidget',
    tabs: ['推荐', '收藏', '作品', '我的'],
    pages: ['RecommendFlowWidget', 'CollectionWidget', 'TumbraRecordWidget', 'TumbraMeWidget'],
    tabBar: 'tumbra',
    common: 'tumbra',
    member: 'tumbra',
    setting: 'light',
    modification: 'ModificationTumbralyWidget',
    portrait: false,
    flags: [false, true, true, true, false],
  },
  salvik: {
    ...corvelRow,
    tabs: ['首页', '作品', '我的'],
    pages: ['ZizirWidget', 'PortfolioWidget', 'ZizirMeWidget'],
    tabBar: 'memberBenefits',
    member: 'salvik',
    setting: 'salvik',
    flags: [true, true, true, true, false],
  },
  nubrix: {
    ...corvelRow,
    tabs: ['数字人', 'AI工具箱', '会员权益', '我的'],
    pages: ['DigitalHumanWidget', 'AiToolWidget', 'MemberRightsWidget', 'MeWidget'],
    tabBar: 'nubrix',
  },
};

describe.each(Object.entries(EDITIONS) as [AppFlavorName, Row][])('edition %s', (name, row) => {
  // Built once while the tests are collected and shared by the tests of this edition, which read
  // it and do not change it.
  const config = feature(name);

  it('has the theme, works list and watermark prompt of its class', () => {
    const theme = config.themeData;
    expect([theme.brightness, theme.progressIndicatorColor]).toEqual(row.theme);
    expect(config.workRecordListWidgetBuilder(2)).toEqual({ view: row.records, recordType: 2 });
    // toEqual treats a property holding undefined like an absent one, so this passes whether or
    // not the builder writes the recordType key.
    expect(config.workRecordListWidgetBuilder()).toEqual({ view: row.records, recordType: undefined });
    expect(config.addWatermarkDialogType).toBe(row.watermark);
  });

  it('has one kept-alive home page per tab, in tab order', () => {
    const tabs = config.homeTabs;
    const pages = config.homePageViews;
    expect(tabs.map((t) => t.title)).toEqual(row.tabs);
    // The index must equal the position: with three tabs the expected list is [0, 1, 2].
    expect(tabs.map((t) => t.index)).toEqual(row.tabs.map((_, i) => i));
    expect(pages.map((p) => p.view)).toEqual(row.pages);
    expect(pages.every((p) => p.keepAlive)).toBe(true);
    for (const page of pages) {
      // As a home tab, the rights page gets asPage false. Editions without this page, such as
      // grendo, run through the loop without an assertion.
      if (page.view === 'MemberRightsWidget') expect(page.props).toEqual({ asPage: false });
    }
    // Both paths must lie below assets/images/; the exact file names are compared in the tab-items
    // test further down.
    for (const tab of tabs)
      expect(tab.icon.startsWith('assets/images/') && tab.activeIcon.startsWith('assets/images/')).toBe(true);
  });

  it('has the home tab bar of its configuration', () => {
    const bar = config.homeTabConfig;
    const expected = TAB_BAR[row.tabBar];
    // The non-null assertion holds because the shortest row, salvik's, still has three tabs.
    const firstTab = config.homeTabs[0]!;
    expect({
      item: bar.buildHomeTabItemWidget(firstTab, 0).view,
      over: bar.barOverPages,
      chat: bar.showChatAction,
      hideOnScroll: bar.hideOnScroll,
      editing: bar.hideBarWhileEditing,
      filler: bar.safeAreaFiller,
      paddingH: bar.paddingH,
      bg: bar.bgWidget.view,
    }).toEqual(expected);
    // The floating bar keeps its bottom margin exactly where it lies over the pages.
    expect(bar.floatAboveBottom).toBe(expected.over);
  });

  it('has the common look of its style', () => {
    const common = config.commonConfig;
    const expected = COMMON[row.common];
    const dialog = common.powerLessDialogStyle;
    // confirm records which way the dialog's action button is painted; the gradient is tested
    // first because it takes precedence over the colour. A dialog with neither would read 'none',
    // which no row of COMMON expects.
    expect({
      btnRadius: common.btnRadius,
      checkbox: common.checkboxSelectedColor,
      gradient: common.gradient.colors,
      appBar: common.buildAppBar('人像写真', 2).view,
      confirm: dialog.confirmGradient ? 'gradient' : dialog.confirmBgColor ? 'colour' : 'none',
      uploading: common.uploadingIconColor,
      glow: common.multiImageEffectsTheme.showGlow,
    }).toEqual(expected);
  });

  it('has the membership look of its member configuration', () => {
    const member = config.memberConfig;
    const expected = MEMBER[row.member];
    // Asked with the edition's own brightness, since the corvel and zovuvoz member configurations
    // answer differently for light and dark: recordAccentColor is white for dark and '#B53901' for
    // light.
    const rights = member.getMemberRightsTheme(config.themeData.brightness);
    // The builders return view specs, so naming the view is enough here; the props are compared in
    // the full member test.
    expect({
      body: member.buildMemberWidget().view,
      card: member.buildInterestsItem('p', undefined, undefined, true).view,
      buyRadius: member.buyBtnRadius,
      divider: member.showPaymentDivider,
      salvik: member.salvikAgreement,
      avatar: rights.avatarImage,
      accent: rights.recordAccentColor,
      powerIcon: member.benefitAiPowerIcon,
      creditPage: member.getComputePowerTheme().pageColor,
    }).toEqual(expected);
    expect(member.memberAgreementTitle).toBe('《自动续费及会员服务协议》');
  });

  it('has the settings look, the image-editing body and the portrait page of its class', () => {
    const setting = config.settingConfig;
    expect({
      about: setting.showAboutUs,
      divider: setting.itemDiverColor,
      item: setting.itemTextStyle.color,
    }).toEqual(SETTING[row.setting]);
    // The undefined caseId is expected within props; since toEqual ignores undefined properties,
    // an empty props object would pass too, but missing props would not.
    expect(config.sameStyleConfig.buildModificationWidget(undefined)).toEqual({
      view: row.modification,
      props: { caseId: undefined },
    });
    const portrait = config.portraitConfig;
    // instanceof is false for a missing configuration as well as for one of another class, so rows
    // with portrait false accept either.
    expect(portrait instanceof ZovuvozPortraitConfig).toBe(row.portrait);
    if (portrait)
      expect(portrait.buildPhotoPortraitWidget(7)).toEqual({
        view: 'PortraitZovuvozWidget',
        props: { caseId: 7 },
      });
  });

  it('has the five page switches of its class', () => {
    // Same order as the comment on the flags field of Row. A failure shows the two arrays, so the
    // position tells which switch is wrong.
    expect([
      config.showWorkRecordManage,
      config.showMemberRightsBanner,
      config.showResumeSubscription,
      config.memberPageEnabled,
      config.showBenefitsToClaim,
    ]).toEqual(row.flags);
  });

  // The standard start looks at consent alone: true opens HomePage, false or undefined SplashPage.
  // The start by account looks at the stored account alone, which is why the row with consent but
  // no account gives HomePage in one column and PhoneMemberLoginPage in the other.
  it.each([
    // agreePrivacy, account stored, standard start, start by account
    [undefined, false, 'SplashPage', 'PhoneMemberLoginPage'],
    [false, false, 'SplashPage', 'PhoneMemberLoginPage'],
    [true, false, 'HomePage', 'PhoneMemberLoginPage'],
    [undefined, true, 'SplashPage', 'HomePage'],
    [true, true, 'HomePage', 'HomePage'],
  ] as const)(
    'starts with consent %p and account %p on its start view',
    (agree, hasAccount, standard, byAccount) => {
      // agreePrivacy is shared state, so its value is kept here and restored in finally even when
      // the expectation throws.
      const saved = GlobalConfig.agreePrivacy;
      try {
        GlobalConfig.agreePrivacy = agree;
        // row.start picks the column: 'byAccount', used by ambrel, takes the last one.
        expect(config.appStartInitWidget(hasAccount)).toBe(row.start === 'standard' ? standard : byAccount);
      } finally {
        GlobalConfig.agreePrivacy = saved;
      }
    },
  );
});

describe('shared values', () => {
  it('marks the zovuvoz tabs "权益" and "作品" with the same icons', () => {
    // The two leading holes skip 推荐 and 收藏; positions 2 and 3 are 权益 and 作品.
    const [, , rights, works] = feature('pexton').homeTabs;
    expect([rights?.icon, rights?.activeIcon]).toEqual([works?.icon, works?.activeIcon]);
    expect(works?.icon).toBe('assets/images/zizir_product.webp');
  });

  it('colours the nubrix and tumbra tab items with their own pairs', () => {
    // Asks for the second tab with current index 1, so the item is selected. If the view is not
    // NubrixHomeTabBarItem, its name is returned instead, and the comparison then fails showing
    // which view came back.
    const pick = (name: AppFlavorName) => {
      const c = feature(name);
      const spec = c.homeTabConfig.buildHomeTabItemWidget(c.homeTabs[1]!, 1);
      return spec.view === 'NubrixHomeTabBarItem'
        ? [spec.props?.selected, spec.props?.selectedColor, spec.props?.unselectedColor]
        : spec.view;
    };
    expect(pick('nubrix')).toEqual([true, '#FFFFFF', '#86878B']);
    expect(pick('tumbra')).toEqual([true, '#FE7E1E', '#B3B3B3']);
  });

  it('keeps the disabled gradient at alpha 120 of the style colour', () => {
    // Alpha 120 of 255 is 0.4706, written with three decimals as 0.471; 0x30, 0xe6 and 0xb8 are
    // 48, 230 and 184.
    expect(feature('corvel').commonConfig.disableGradient.colors).toEqual([
      'rgba(48,230,184,0.471)',
      'rgba(48,230,184,0.471)',
    ]);
    expect(feature('tumbra').commonConfig.disableGradient.colors[0]).toBe('rgba(254,126,30,0.471)');
  });

  it('hands out the same part configurations and values on each read', () => {
    const c = feature('grendo');
    // toBe compares identity, so a getter that built an equal object on each read would fail.
    // Views can then rely on the reference staying the same between renders.
    expect(c.commonConfig).toBe(c.commonConfig);
    expect(c.homeTabs).toBe(c.homeTabs);
    // Goes one level deeper: the gradient inside the part configuration is shared too, not just
    // the configuration object.
    expect(c.commonConfig.gradient).toBe(c.commonConfig.gradient);
  });

  it('gives the corvel member configuration the theme of the brightness asked for', () => {
    // The edition itself is dark, yet its member configuration must still answer for light,
    // because the theme follows the argument and not the edition.
    const member = feature('corvel').memberConfig;
    expect(member.getMemberRightsTheme('light').headerTextColor).toBe('#71201C');
    expect(member.getMemberRightsTheme('dark').headerTextColor).toBe('#18161A');
  });
});

describe('AppConfig.feature', () => {
  it('throws a clear error when read before start-up sets it, and answers once set', () => {
    // isolateModules gives the callback a module registry of its own, so this AppConfig starts
    // unset whatever other tests did, and setting it here does not leak out.
    jest.isolateModules(() => {
      // Required inside the callback, because a top-level import would come from the ordinary
      // registry; typeof import keeps the type without loading the module.
      const { AppConfig: Fresh } = jest.requireActual<typeof import('./app_config')>('./app_config');
      expect(() => Fresh.feature).toThrow(/before start-up set it/);
      const config = feature('tumbra');
      Fresh.feature = config;
      expect(Fresh.feature).toBe(config);
    });
  });
});

// Every value of the style tables, written as the tables write them (#RRGGBB,
// #AARRGGBB, sizes in design units). The window is twice the design width, so a
// size adapted in the data (and so adapted again by the view) would read double.
describe('every value of the style tables', () => {
  // The design width of 375 becomes 750: a font size of 16 adapted in the data would read 32 and
  // miss its table value.
  const A = 2;
  // Read while the tests are collected, before beforeAll resizes the window, so afterAll can
  // restore the earlier size.
  const saved = [ScreenUtil.screenWidth, ScreenUtil.screenHeight] as const;
  beforeAll(() => ScreenUtil.update(375 * A, 812 * A));
  afterAll(() => ScreenUtil.update(...saved));

  // Sends the expected text through argb as the configurations send their numbers, so '#30E6B8'
  // and 0xff30e6b8 compare as the same string. Eight digits carry alpha first: '#7830E6B8' is mint
  // at alpha 0x78, which is 120.
  const c = (hex: string) => argb(hex);
  const WHITE = c('#FFFFFF');
  const BLACK = c('#000000');
  // Start and end are fractions of the box: from the middle of the left edge (0, 0.5) to the
  // middle of the right edge (1, 0.5).
  const leftToRight = (...hex: string[]) => ({
    colors: hex.map(c),
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  });
  const topToBottom = (...hex: string[]) => ({
    colors: hex.map(c),
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  });

  // Reads the members by name, because class getters live on the prototype, where toEqual does not
  // look. A member added to CommonConfig is not checked until it is listed here and in the tables
  // below.
  const commonValues = (k: CommonConfig) => ({
    appBarTextStyle: k.appBarTextStyle,
    appBarActionTextStyle: k.appBarActionTextStyle,
    bottomActionBarStyle: k.bottomActionBarStyle,
    btnRadius: k.btnRadius,
    btnTextStyle: k.btnTextStyle,
    buildAppBar: k.buildAppBar('人像写真', 2),
    cancelUploadIconColor: k.cancelUploadIconColor,
    checkboxSelectedColor: k.checkboxSelectedColor,
    checkboxUnselectedColor: k.checkboxUnselectedColor,
    disableGradient: k.disableGradient,
    gradient: k.gradient,
    inputDecoration: k.inputDecoration,
    multiImageEffectsTheme: k.multiImageEffectsTheme,
    photoPortraitDetailTheme: k.photoPortraitDetailTheme,
    powerLessDialogStyle: k.powerLessDialogStyle,
    themeBtnTextColor: k.themeBtnTextColor,
    uploadWidgetdecoration: k.uploadWidgetdecoration,
    uploadingIconColor: k.uploadingIconColor,
    workRecordActionDecoration: k.workRecordActionDecoration,
    workRecordActionTextStyle: k.workRecordActionTextStyle,
  });

  // Entries set to undefined match properties that the configuration leaves out, since toEqual
  // treats both alike. buildAppBar is called with record type 2, yet the expected props hold the
  // title alone.
  const corvelCommon = {
    appBarTextStyle: { color: WHITE, fontSize: 16 },
    appBarActionTextStyle: { color: WHITE, fontSize: 12 },
    bottomActionBarStyle: {
      actionTextStyle: { color: c('#18161A'), fontSize: 14, fontWeight: '600' },
      consumeTextStyle: { color: WHITE, fontSize: 12 },
      backgroundGradient: topToBottom('#2518161A', '#18161A', '#18161A'),
    },
    btnRadius: 16,
    btnTextStyle: { color: c('#18161A'), fontSize: 16 },
    buildAppBar: { view: 'AppCommonAppBar', props: { title: '人像写真' } },
    cancelUploadIconColor: c('#8A000000'),
    checkboxSelectedColor: c('#30E6B8'),
    checkboxUnselectedColor: c('#222123'),
    disableGradient: leftToRight('#7830E6B8', '#7830E6B8'),
    gradient: leftToRight('#30E6B8', '#30E6B8'),
    inputDecoration: { color: c('#29282B'), borderColor: c('#565656'), borderWidth: 0.6, borderRadius: 25 },
    multiImageEffectsTheme: {
      backgroundColor: c('#18161A'),
      appBarColor: 'transparent',
      titleStyle: { color: WHITE, fontSize: 16 },
      backColor: WHITE,
      showGlow: true,
      sectionTitleColor: WHITE,
      descStyle: { color: c('#8A8D93'), fontSize: 12 },
      shineIconColor: undefined,
      uploadBgColor: c('#2D2C2F'),
      uploadBorderColor: c('#565656'),
      uploadBorderWidth: 1,
      uploadTextColor: c('#8A8D93'),
      uploadIconColor: undefined,
    },
    photoPortraitDetailTheme: {
      uploadBgColor: c('#2D2C2F'),
      sheetColor: c('#2D2C2F'),
      hintColor: WHITE,
      accentColor: c('#30E6B8'),
      appBarColor: 'transparent',
    },
    powerLessDialogStyle: {
      backgroundColor: c('#2D2C2F'),
      titleStyle: { color: WHITE, fontSize: 16 },
      contentStyle: { color: c('#9F9F9F'), fontSize: 14 },
      cancelBgColor: c('#234C44'),
      cancelTextColor: c('#30E6B8'),
      confirmBgColor: c('#30E6B8'),
      confirmGradient: undefined,
      confirmTextColor: c('#222123'),
    },
    themeBtnTextColor: c('#18161A'),
    uploadWidgetdecoration: { image: 'assets/images/restoration/modification_bg.webp' },
    uploadingIconColor: undefined,
    workRecordActionDecoration: { color: c('#30FFFFFF'), borderRadius: 13 },
    workRecordActionTextStyle: { color: WHITE, fontSize: 12 },
  };

  // The red style as seen from outside, so it includes what ZovuvozCommonConfig inherits from
  // TumbraCommonConfig: a changed inherited value in the base class shows up here too.
  const zovuvozCommon = {
    appBarTextStyle: { color: BLACK, fontSize: 16 },
    appBarActionTextStyle: { color: c('#151515'), fontSize: 18 },
    bottomActionBarStyle: {
      actionTextStyle: { color: WHITE, fontSize: 14, fontWeight: '600' },
      consumeTextStyle: { color: BLACK, fontSize: 12 },
      backgroundGradient: topToBottom('#25FFFFFF', '#F5F5F5', '#F5F5F5'),
    },
    btnRadius: 16,
    btnTextStyle: { color: WHITE, fontSize: 18 },
    buildAppBar: { view: 'WhiteLeftTitleAppBar', props: { title: '人像写真', recordType: 2 } },
    cancelUploadIconColor: c('#E6FF3B30'),
    checkboxSelectedColor: c('#F94031'),
    checkboxUnselectedColor: c('#E6E6E6'),
    disableGradient: leftToRight('#78F94031', '#78F94031'),
    gradient: leftToRight('#F94031', '#FA8642'),
    inputDecoration: { color: WHITE, borderColor: c('#F8F8F8'), borderWidth: 2, borderRadius: 14 },
    multiImageEffectsTheme: {
      backgroundColor: WHITE,
      appBarColor: WHITE,
      titleStyle: { color: c('#151515'), fontSize: 16 },
      backColor: c('#151515'),
      showGlow: false,
      sectionTitleColor: c('#151515'),
      descStyle: { color: c('#969696'), fontSize: 14 },
      shineIconColor: c('#F894E2'),
      uploadBgColor: WHITE,
      uploadBorderColor: c('#F8F8F8'),
      uploadBorderWidth: 4,
      uploadTextColor: c('#666666'),
      uploadIconColor: c('#666666'),
    },
    photoPortraitDetailTheme: {
      uploadBgColor: c('#F5F5F5'),
      sheetColor: WHITE,
      hintColor: c('#333333'),
      accentColor: c('#F94031'),
      appBarColor: WHITE,
    },
    powerLessDialogStyle: {
      backgroundColor: WHITE,
      titleStyle: { color: c('#151515'), fontSize: 16 },
      contentStyle: { color: c('#666666'), fontSize: 14 },
      cancelBgColor: c('#F5F5F5'),
      cancelTextColor: c('#666666'),
      confirmBgColor: undefined,
      confirmGradient: leftToRight('#F94031', '#FA8642'),
      confirmTextColor: WHITE,
    },
    themeBtnTextColor: WHITE,
    uploadWidgetdecoration: { color: WHITE, borderRadius: 14 },
    uploadingIconColor: c('#9E9E9E'),
    workRecordActionDecoration: { color: c('#F5F5F5'), borderRadius: 13 },
    workRecordActionTextStyle: { color: c('#151515'), fontSize: 12 },
  };

  // Tumbra differs from Zovuvoz in six operations only.
  const tumbraCommon = {
    ...zovuvozCommon,
    btnRadius: 12,
    checkboxSelectedColor: c('#FE7E1E'),
    disableGradient: leftToRight('#78FE7E1E', '#78FE7E1E'),
    gradient: leftToRight('#FE7E1E', '#FE7E1E'),
    photoPortraitDetailTheme: {
      ...zovuvozCommon.photoPortraitDetailTheme,
      uploadBgColor: c('#E7E7E7'),
      accentColor: c('#FE7E1E'),
    },
    uploadWidgetdecoration: {
      color: c('#F5F5F5'),
      borderColor: c('#CBCBCB'),
      borderWidth: 1,
      borderRadius: 12,
    },
  };

  // Keyed by the styles of COMMON, so a style added there without a full table fails to compile.
  const COMMON_VALUES: Record<keyof typeof COMMON, object> = {
    corvel: corvelCommon,
    zovuvoz: zovuvozCommon,
    tumbra: tumbraCommon,
  };

  // Runs per edition and not per style, so an edition wired to the wrong style fails under its own
  // name.
  it.each(Object.entries(EDITIONS) as [AppFlavorName, Row][])('%s: common configuration', (name, row) => {
    expect(commonValues(feature(name).commonConfig)).toEqual(COMMON_VALUES[row.common]);
  });

  it('draws the image-effects glow and the floating bar cells as the tables say', () => {
    expect(EFFECTS_GLOW).toEqual({ color: '#1B403B', width: 305, height: 180, left: 50, top: -30, right: 0 });
    expect(HOME_TAB_BAR_BOX).toEqual({ height: 61, paddingH: 2.5, paddingV: 5 });
    expect(HOME_TAB_BG_CELL).toEqual({
      marginH: 2.5,
      color: c('#18161A'),
      borderColor: c('#3A3A3A'),
      borderWidth: 0.2,
      borderRadius: 14,
    });
    // Eight digits, alpha first: 0x3C is 60 of 255, so the divider is #3B3B2F at about 24 %.
    expect(PAYMENT_DIVIDER).toEqual({ height: 0.6, color: c('#3C3B3B2F') });
  });

  // Home tab bars: decoration, indicator, and the item view (with its colours) for a selected and an unselected tab.
  const floatingBar = {
    decoration: {
      color: c('#29282B'),
      borderColor: c('#646464'),
      borderWidth: 0.2,
      borderRadius: 18,
      shadow: { color: c('#DD000000'), offset: { width: 1, height: 1 }, blur: 12 },
    },
    indicator: { kind: 'HomeTabIndicator', insets: 0 },
    item: { view: 'HomeTabBarItem' },
  };
  // The expected decoration, indicator and tab item of a bar. The colours are optional because
  // HomeTabBarItem and ZovuvozHomeTabBarItem are expected to get none.
  interface BarLook {
    decoration: object;
    indicator: object;
    item: { view: string; selectedColor?: string; unselectedColor?: string };
  }
  // For the bars that do not float: a plain fill without border, radius or shadow, and no
  // indicator. toEqual also fails when the configuration adds one of these.
  const docked = (fill: string, item: BarLook['item']): BarLook => ({
    decoration: { color: c(fill) },
    indicator: { kind: 'none' },
    item,
  });
  // corvel and memberBenefits share the floating look; what separates them is the chat action,
  // which TAB_BAR covers.
  const BAR_LOOK: Record<keyof typeof TAB_BAR, BarLook> = {
    corvel: floatingBar,
    memberBenefits: floatingBar,
    nubrix: docked('#141414', {
      view: 'NubrixHomeTabBarItem',
      selectedColor: WHITE,
      unselectedColor: c('#86878B'),
    }),
    tumbra: docked('#FFFFFF', {
      view: 'NubrixHomeTabBarItem',
      selectedColor: c('#FE7E1E'),
      unselectedColor: c('#B3B3B3'),
    }),
    zovuvoz: docked('#FFFFFF', { view: 'ZovuvozHomeTabBarItem' }),
  };

  it.each(Object.entries(EDITIONS) as [AppFlavorName, Row][])('%s: home tab bar look', (name, row) => {
    const config = feature(name);
    const bar = config.homeTabConfig;
    // Two tabs are enough for both states: with current index 1, the second is selected and the
    // first is not.
    const [first, second] = config.homeTabs;
    const item = (tab: TabItemData, current: number) => {
      const spec = bar.buildHomeTabItemWidget(tab, current);
      // The rest pattern gathers whatever is left of the props after the three known ones, so a
      // colour or other property that the table does not list ends up in colours and fails the
      // comparison.
      const { item: data, currentIndex, selected, ...colours } = spec.props as TabItemProps;
      return { view: spec.view, data, currentIndex, selected, colours };
    };
    const { decoration, indicator, item: expectedItem } = BAR_LOOK[row.tabBar];
    // Splits the table entry the same way; for an item without colours the rest is an empty
    // object.
    const { view, ...colours } = expectedItem;
    expect({ decoration: bar.decoration, indicator: bar.indicator }).toEqual({ decoration, indicator });
    expect(item(second!, 1)).toEqual({ view, data: second, currentIndex: 1, selected: true, colours });
    expect(item(first!, 1)).toEqual({ view, data: first, currentIndex: 1, selected: false, colours });
  });

  // index, title, activeIcon, icon — the names below "assets/images/".
  const pair = (stem: string) => [`${stem}_active.webp`, `${stem}.webp`] as const;
  // pair puts the active icon first: pair('zizir_home') gives 'zizir_home_active.webp', then
  // 'zizir_home.webp', so a row reads title, activeIcon, icon.
  const CORVEL_TAB_ITEMS = [
    ['首页', ...pair('zizir_home')],
    ['同款', ...pair('zizir_same')],
    ['会员权益', ...pair('zizir_member')],
    ['我的', ...pair('zizir_me')],
  ];
  // 权益 and 作品 use the same stem, so their icons are equal and the titles tell them apart.
  const ELDERLY_TAB_ITEMS = [
    ['推荐', ...pair('zizir_home')],
    ['收藏', ...pair('zizir_same')],
    ['权益', ...pair('zizir_product')],
    ['作品', ...pair('zizir_product')],
    ['我的', ...pair('zizir_me')],
  ];
  // Keyed by edition and not by tab bar, because editions with the same bar can differ in tabs:
  // ambrel and salvik both use memberBenefits, with four tabs and three.
  const TAB_ITEMS: Record<AppFlavorName, (readonly string[])[]> = {
    corvel: CORVEL_TAB_ITEMS,
    ambrel: CORVEL_TAB_ITEMS,
    mervane: CORVEL_TAB_ITEMS,
    pexton: ELDERLY_TAB_ITEMS,
    drisk: ELDERLY_TAB_ITEMS,
    weskin: ELDERLY_TAB_ITEMS,
    pruvet: ELDERLY_TAB_ITEMS,
    hollet: ELDERLY_TAB_ITEMS,
    grendo: [
      ['推荐', ...pair('zizir_home')],
      ['收藏', ...pair('zizir_same')],
      ['作品', ...pair('zizir_product')],
      ['我的', ...pair('zizir_me')],
    ],
    tumbra: [
      ['推荐', 'tumbra_res/recommond.png', 'tumbra_res/un_recommond.png'],
      ['收藏', 'tumbra_res/fav.png', 'tumbra_res/un_fav.png'],
      ['作品', 'tumbra_res/product.png', 'tumbra_res/un_product.png'],
      ['我的', 'tumbra_res/me.png', 'tumbra_res/un_me.png'],
    ],
    salvik: [
      ['首页', ...pair('zizir_home')],
      ['作品', ...pair('zizir_product')],
      ['我的', ...pair('zizir_me')],
    ],
    nubrix: [
      ['数字人', 'digital_human_active_icon.png', 'digital_human.png'],
      ['AI工具箱', 'ai_tool_active_icon.png', 'ai_tool_icon.png'],
      ['会员权益', 'zizir_member_white_active.png', 'zizir_member_white.png'],
      ['我的', 'me_active_icon.png', 'me.png'],
    ],
  };

  it.each(Object.keys(EDITIONS) as AppFlavorName[])('%s: tab items with their icons', (name) => {
    // The row's position becomes the index and the path prefix is added: corvel's second row gives
    // index 1, title 同款 and activeIcon 'assets/images/zizir_same_active.webp'. Comparing whole
    // arrays also catches a surplus or missing tab.
    expect(feature(name).homeTabs).toEqual(
      TAB_ITEMS[name].map(([title, activeIcon, icon], index) => ({
        index,
        title,
        activeIcon: `assets/images/${activeIcon}`,
        icon: `assets/images/${icon}`,
      })),
    );
  });

  // Calls the card builder with the distinct sample arguments 'a', 'b' and 'c', so two swapped
  // parameters would show in the props. getMemberRightsTheme is left to its own test below,
  // because it depends on a brightness.
  const memberValues = (m: MemberConfig) => ({
    buildMemberWidget: m.buildMemberWidget(),
    buildInterestsItem: m.buildInterestsItem('a', 'b', 'c', false),
    getComputePowerTheme: m.getComputePowerTheme(),
    interestsHeadImg: m.interestsHeadImg,
    interestsItemDescTextStyle: m.interestsItemDescTextStyle,
    showPaymentDivider: m.showPaymentDivider,
    buyBtnRadius: m.buyBtnRadius,
    buyBtnGradient: m.buyBtnGradient,
    buyBtnTextStyle: m.buyBtnTextStyle,
    agreementCheckboxCheckedColor: m.agreementCheckboxCheckedColor,
    agreementCheckboxUncheckedColor: m.agreementCheckboxUncheckedColor,
    agreementCheckboxBorderColor: m.agreementCheckboxBorderColor,
    agreementCheckIconColor: m.agreementCheckIconColor,
    agreementTextStyle: m.agreementTextStyle,
    agreementPrefixTextStyle: m.agreementPrefixTextStyle,
    memberAgreementTitle: m.memberAgreementTitle,
    salvikAgreement: m.salvikAgreement,
    counterDownTextStyle: m.counterDownTextStyle,
    counterDownTimeTextStyle: m.counterDownTimeTextStyle,
    counterDownTimeDecoration: m.counterDownTimeDecoration,
    policyDialogBackgroundColor: m.policyDialogBackgroundColor,
    policyDialogTitleColor: m.policyDialogTitleColor,
    policyDialogTextColor: m.policyDialogTextColor,
    policyDialogHighlightColor: m.policyDialogHighlightColor,
    policyDialogConfirmBtnGradient: m.policyDialogConfirmBtnGradient,
    policyDialogConfirmBtnTextColor: m.policyDialogConfirmBtnTextColor,
    exclusiveTitleTextStyle: m.exclusiveTitleTextStyle,
    exclusiveTitlePrefixTextStyle: m.exclusiveTitlePrefixTextStyle,
    benefitItemDecoration: m.benefitItemDecoration,
    benefitItemTitleTextStyle: m.benefitItemTitleTextStyle,
    benefitItemDescTextStyle: m.benefitItemDescTextStyle,
    benefitAiPowerIcon: m.benefitAiPowerIcon,
  });

  // The props expected from the sample call in memberValues: its arguments by name, in the order
  // they were passed.
  const cardArgs = { product: 'a', selectedProduct: 'b', markProduct: 'c', isFirst: false };
  // markerColors are alpha first and run from fully transparent (00) over 0x46 and 0x86, 70 and
  // 134 of 255, to opaque mint.
  const darkComputePower = {
    pageColor: c('#18161A'),
    pageBgImage: 'assets/images/power/power_bg.webp',
    tagImage: 'assets/images/power/power_tag.webp',
    headerBgImage: 'assets/images/power/power_tag_bg.webp',
    titleColor: WHITE,
    labelColor: WHITE,
    balanceColor: WHITE,
    markerColors: ['#0018161A', '#4630E6B8', '#8630E6B8', '#30E6B8'].map(c),
    itemTitleColor: WHITE,
    amountColor: WHITE,
    ruleBgColor: c('#8A000000'),
    ruleTextColor: WHITE,
    backColor: WHITE,
  };
  // Shared by the three light member tables, zovuvoz, grendo and tumbra, which is why they all
  // expect images below tumbra_res. These marker colours are opaque and grow stronger by colour
  // instead of by alpha.
  const lightComputePower = {
    pageColor: WHITE,
    pageBgImage: 'assets/images/tumbra_res/tumbra_power_page_bg.webp',
    tagImage: 'assets/images/tumbra_res/tumbra_power_tag.webp',
    headerBgImage: 'assets/images/tumbra_res/tumbra_power_tag_bg.webp',
    titleColor: c('#333333'),
    labelColor: BLACK,
    balanceColor: BLACK,
    markerColors: ['#FEEEE3', '#FCC59C', '#FFB47B', '#FE7E1E'].map(c),
    itemTitleColor: BLACK,
    amountColor: BLACK,
    ruleBgColor: c('#F5F5F5'),
    ruleTextColor: c('#333333'),
    backColor: c('#333333'),
  };

  // Full table for corvel, and the base of salvik's. The buy button has a gradient of three stops,
  // the dialog's confirm button two equal ones, a flat mint. agreementPrefixTextStyle has no
  // fontSize, and toEqual would reject one if the configuration set it.
  const darkMember = {
    buildMemberWidget: { view: 'MemberCorvelWidget' },
    buildInterestsItem: { view: 'InterestsCorvelItemWidget', props: cardArgs },
    getComputePowerTheme: darkComputePower,
    interestsHeadImg: 'assets/images/power/member_interests_head.webp',
    interestsItemDescTextStyle: { color: c('#505256'), fontSize: 11 },
    showPaymentDivider: true,
    buyBtnRadius: 30,
    buyBtnGradient: leftToRight('#F9FF4D', '#EDFF94', '#A7FF00'),
    buyBtnTextStyle: { color: c('#18161A'), fontSize: 20, fontWeight: '700' },
    agreementCheckboxCheckedColor: c('#B2FF0F'),
    agreementCheckboxUncheckedColor: c('#222123'),
    agreementCheckboxBorderColor: WHITE,
    agreementCheckIconColor: c('#18161A'),
    agreementTextStyle: { color: c('#B2FF0F'), fontSize: 12 },
    agreementPrefixTextStyle: { color: c('#8A8D93') },
    memberAgreementTitle: '《自动续费及会员服务协议》',
    salvikAgreement: false,
    counterDownTextStyle: { color: WHITE, fontSize: 12 },
    counterDownTimeTextStyle: { color: WHITE, fontSize: 12 },
    counterDownTimeDecoration: { color: c('#FD692F'), borderRadius: 5 },
    policyDialogBackgroundColor: c('#29282B'),
    policyDialogTitleColor: WHITE,
    policyDialogTextColor: WHITE,
    policyDialogHighlightColor: c('#30E6B8'),
    policyDialogConfirmBtnGradient: leftToRight('#30E6B8', '#30E6B8'),
    policyDialogConfirmBtnTextColor: c('#18161A'),
    exclusiveTitleTextStyle: { color: c('#B2FF0F'), fontSize: 16 },
    exclusiveTitlePrefixTextStyle: { color: WHITE, fontSize: 16 },
    benefitItemDecoration: {
      color: c('#1E1F1F'),
      borderColor: c('#3C4230'),
      borderWidth: 1,
      borderRadius: 12,
    },
    benefitItemTitleTextStyle: { color: WHITE, fontSize: 14, fontWeight: '500' },
    benefitItemDescTextStyle: { color: c('#94979D'), fontSize: 12 },
    benefitAiPowerIcon: 'assets/images/member_benefit_ai_power.png',
  };

  // Full table for zovuvoz and grendo, and the base of tumbra's. benefitItemDecoration has a
  // gradient and no fill colour, the other way round from the dark table.
  const lightMember = {
    buildMemberWidget: { view: 'MemberZovuvozWidget' },
    buildInterestsItem: { view: 'InterestsZovuvozItemWidget', props: cardArgs },
    getComputePowerTheme: lightComputePower,
    interestsHeadImg: 'assets/images/power/member_interests_zovuvoz_head.webp',
    interestsItemDescTextStyle: { color: c('#C45D25'), fontSize: 11 },
    showPaymentDivider: false,
    buyBtnRadius: 16,
    buyBtnGradient: leftToRight('#FF3B30', '#FF8C42'),
    buyBtnTextStyle: { color: WHITE, fontSize: 20, fontWeight: '700' },
    agreementCheckboxCheckedColor: c('#F67E20'),
    agreementCheckboxUncheckedColor: WHITE,
    agreementCheckboxBorderColor: c('#F67E20'),
    agreementCheckIconColor: WHITE,
    agreementTextStyle: { color: c('#FF3C30'), fontSize: 12 },
    agreementPrefixTextStyle: { color: c('#565050') },
    memberAgreementTitle: '《自动续费及会员服务协议》',
    salvikAgreement: false,
    counterDownTextStyle: { color: c('#565050'), fontSize: 12 },
    counterDownTimeTextStyle: { color: c('#FF3F31'), fontSize: 12 },
    counterDownTimeDecoration: { color: c('#FFE8CE'), borderRadius: 5 },
    policyDialogBackgroundColor: c('#FAFAFA'),
    policyDialogTitleColor: c('#333333'),
    policyDialogTextColor: c('#333333'),
    policyDialogHighlightColor: c('#FF3B30'),
    policyDialogConfirmBtnGradient: leftToRight('#F67E20', '#F67E20'),
    policyDialogConfirmBtnTextColor: WHITE,
    exclusiveTitleTextStyle: { color: c('#FF3B30'), fontSize: 16 },
    exclusiveTitlePrefixTextStyle: { color: c('#71201C'), fontSize: 16 },
    benefitItemDecoration: {
      borderColor: WHITE,
      borderWidth: 1,
      borderRadius: 12,
      gradient: topToBottom('#FFDCB3', '#FFF8F1'),
    },
    benefitItemTitleTextStyle: { color: c('#71201C'), fontSize: 14, fontWeight: '500' },
    benefitItemDescTextStyle: { color: c('#CE7746'), fontSize: 12 },
    benefitAiPowerIcon: 'assets/images/member_benefit_ai_power.png',
  };

  // grendo expects exactly the zovuvoz values, since its own avatar belongs to the member-rights
  // theme, which memberValues does not read. salvik changes one switch, and tumbra the page view
  // and the power icon.
  const MEMBER_VALUES: Record<keyof typeof MEMBER, object> = {
    corvel: darkMember,
    salvik: { ...darkMember, salvikAgreement: true },
    zovuvoz: lightMember,
    grendo: lightMember,
    tumbra: {
      ...lightMember,
      buildMemberWidget: { view: 'MemberTumbraWidget' },
      benefitAiPowerIcon: 'assets/images/tumbra_res/tumbra_benefit_ai_power.png',
    },
  };

  // The member key picks the table; mervane, ambrel and nubrix reach corvel's through corvelRow.
  it.each(Object.entries(EDITIONS) as [AppFlavorName, Row][])('%s: member configuration', (name, row) => {
    expect(memberValues(feature(name).memberConfig)).toEqual(MEMBER_VALUES[row.member]);
  });

  const rights = (file: string) => `assets/images/member_rights/${file}`;
  // userCardGradient is a plain list of two colour strings here, unlike the gradients above that
  // carry start and end points.
  const lightRights = {
    benefitTitleColor: c('#333333'),
    headerTextColor: c('#71201C'),
    benefitHighlightColor: c('#FF6158'),
    benefitDescColor: c('#565050'),
    recordAccentColor: c('#B53901'),
    userCardGradient: [c('#B53901'), c('#912501')],
    headerBgImage: rights('header_light_bg.png'),
    contentBgImage: rights('content_light_bg.png'),
    userCardBgImage: rights('user_info_light_bg.png'),
    receiveTitleImage: rights('member_receive_light_title.png'),
    sectionTitleImage1: rights('light_title1.png'),
    sectionTitleImage2: rights('light_title2.png'),
    shoppingIcon: rights('title_light_icon1.png'),
    foodIcon: rights('title_light_icon2.png'),
    shoppingImage: rights('light_more1.png'),
    foodImage: rights('light_more2.png'),
    diamondIcon: rights('member_diamond_icon.png'),
    avatarImage: rights('user_avatar.png'),
  };
  // diamondIcon and avatarImage are the same files as in the light table; the remaining images
  // have their own dark versions.
  const darkRights = {
    benefitTitleColor: WHITE,
    headerTextColor: c('#18161A'),
    benefitHighlightColor: c('#D9F461'),
    benefitDescColor: c('#9E9E9E'),
    recordAccentColor: WHITE,
    userCardGradient: [c('#4F5144'), c('#111611')],
    headerBgImage: rights('header_bg.png'),
    contentBgImage: rights('content_bg.png'),
    userCardBgImage: rights('user_info_bg.png'),
    receiveTitleImage: rights('member_receive_title.png'),
    sectionTitleImage1: rights('title1.png'),
    sectionTitleImage2: rights('title2.png'),
    shoppingIcon: rights('title_icon1.png'),
    foodIcon: rights('title_icon2.png'),
    shoppingImage: rights('more1.png'),
    foodImage: rights('more2.png'),
    diamondIcon: rights('member_diamond_icon.png'),
    avatarImage: rights('user_avatar.png'),
  };
  // salvik here, and grendo on the next line, differ from their base theme in the avatar alone.
  const salvikRights = { ...darkRights, avatarImage: 'assets/images/salvik_user_avatar.png' };
  const grendoRights = { ...lightRights, avatarImage: 'assets/images/grendo_user_avatar.png' };
  // tumbra builds on the light theme and replaces the record accent and two images;
  // userCardGradient keeps the colours of lightRights.
  const tumbraRights = {
    ...lightRights,
    recordAccentColor: c('#FE7E1E'),
    diamondIcon: 'assets/images/tumbra_res/tumbra_diamond_icon.png',
    avatarImage: 'assets/images/tumbra_res/tumbra_user_avatar.png',
  };
  // [theme for a light brightness, theme for a dark one]
  const RIGHTS_THEMES: Record<keyof typeof MEMBER, [object, object]> = {
    corvel: [lightRights, darkRights],
    zovuvoz: [lightRights, darkRights],
    salvik: [salvikRights, salvikRights],
    grendo: [grendoRights, grendoRights],
    tumbra: [tumbraRights, tumbraRights],
  };

  it.each(Object.entries(EDITIONS) as [AppFlavorName, Row][])('%s: member-rights theme', (name, row) => {
    const member = feature(name).memberConfig;
    // Both brightnesses are asked for, whatever the edition's own one is. corvel and zovuvoz
    // answer with different themes; for salvik, grendo and tumbra the pair holds the same table
    // twice, so the argument must make no difference there.
    expect([member.getMemberRightsTheme('light'), member.getMemberRightsTheme('dark')]).toEqual(
      RIGHTS_THEMES[row.member],
    );
  });
});

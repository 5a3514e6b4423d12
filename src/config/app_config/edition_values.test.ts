import { GlobalConfig } from '../global_config';
import { AppFlavor, type AppFlavorName } from './app_flavor';
import { FeatureConfig } from './app_feat_config';
import { ZovuvozPortraitConfig } from './portrait_config/portrait_config';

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

const SETTING = {
  dark: { about: true, divider: '#333333', item: '#F2F2F2' },
  salvik: { about: false, divider: '#333333', item: '#F2F2F2' },
  light: { about: true, divider: '#EEEEEE', item: '#020202' },
} as const;

const CORVEL_TABS = ['首页', '同款', '会员权益', '我的'];
const CORVEL_PAGES = ['ZizirWidget', 'SameStyleWidget', 'MemberRightsWidget', 'ZizirMeWidget'];
const ELDERLY_TABS = ['推荐', '收藏', '权益', '作品', '我的'];
const ELDERLY_PAGES = [
  'SamePreviewFlowWidget',
  'FavoriteWidget',
  'MemberRightsWidget',
  'ZovuvozRecordWidget',
  'ZovuvozMeWidget',
];

interface Row {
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
  portrait: boolean;
  // showWorkRecordManage, showMemberRightsBanner, showResumeSubscription, memberPageEnabled, showBenefitsToClaim
  flags: [boolean, boolean, boolean, boolean, boolean];
}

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
  const config = feature(name);

  it('has the theme, works list and watermark prompt of its class', () => {
    const theme = config.themeData;
    expect([theme.brightness, theme.progressIndicatorColor]).toEqual(row.theme);
    expect(config.workRecordListWidgetBuilder(2)).toEqual({ view: row.records, recordType: 2 });
    expect(config.workRecordListWidgetBuilder()).toEqual({ view: row.records, recordType: undefined });
    expect(config.addWatermarkDialogType).toBe(row.watermark);
  });

  it('has one kept-alive home page per tab, in tab order', () => {
    const tabs = config.homeTabs;
    const pages = config.homePageViews;
    expect(tabs.map((t) => t.title)).toEqual(row.tabs);
    expect(tabs.map((t) => t.index)).toEqual(row.tabs.map((_, i) => i));
    expect(pages.map((p) => p.view)).toEqual(row.pages);
    expect(pages.every((p) => p.keepAlive)).toBe(true);
    for (const page of pages) {
      if (page.view === 'MemberRightsWidget') expect(page.props).toEqual({ asPage: false });
    }
    for (const tab of tabs)
      expect(tab.icon.startsWith('assets/images/') && tab.activeIcon.startsWith('assets/images/')).toBe(true);
  });

  it('has the home tab bar of its configuration', () => {
    const bar = config.homeTabConfig;
    const expected = TAB_BAR[row.tabBar];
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
    const rights = member.getMemberRightsTheme(config.themeData.brightness);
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
    expect(config.sameStyleConfig.buildModificationWidget(undefined)).toEqual({
      view: row.modification,
      props: { caseId: undefined },
    });
    const portrait = config.portraitConfig;
    expect(portrait instanceof ZovuvozPortraitConfig).toBe(row.portrait);
    if (portrait)
      expect(portrait.buildPhotoPortraitWidget(7)).toEqual({
        view: 'PortraitZovuvozWidget',
        props: { caseId: 7 },
      });
  });

  it('has the five page switches of its class', () => {
    expect([
      config.showWorkRecordManage,
      config.showMemberRightsBanner,
      config.showResumeSubscription,
      config.memberPageEnabled,
      config.showBenefitsToClaim,
    ]).toEqual(row.flags);
  });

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
      const saved = [GlobalConfig.agreePrivacy, GlobalConfig.account] as const;
      try {
        GlobalConfig.agreePrivacy = agree;
        GlobalConfig.account = hasAccount
          ? ({ token: 't' } as unknown as typeof GlobalConfig.account)
          : undefined;
        expect(config.appStartInitWidget()).toBe(row.start === 'standard' ? standard : byAccount);
      } finally {
        [GlobalConfig.agreePrivacy, GlobalConfig.account] = saved;
      }
    },
  );
});

describe('shared values', () => {
  it('marks the zovuvoz tabs "权益" and "作品" with the same icons', () => {
    const [, , rights, works] = feature('pexton').homeTabs;
    expect([rights?.icon, rights?.activeIcon]).toEqual([works?.icon, works?.activeIcon]);
    expect(works?.icon).toBe('assets/images/zizir_product.webp');
  });

  it('colours the nubrix and tumbra tab items with their own pairs', () => {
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
    expect(feature('corvel').commonConfig.disableGradient.colors).toEqual([
      'rgba(48,230,184,0.471)',
      'rgba(48,230,184,0.471)',
    ]);
    expect(feature('tumbra').commonConfig.disableGradient.colors[0]).toBe('rgba(254,126,30,0.471)');
  });

  it('builds fresh part configurations with equal values on each read', () => {
    const c = feature('grendo');
    expect(c.commonConfig).not.toBe(c.commonConfig);
    expect(c.homeTabs).not.toBe(c.homeTabs);
    expect(c.commonConfig.gradient).toEqual(c.commonConfig.gradient);
  });

  it('gives the corvel member configuration the theme of the brightness asked for', () => {
    const member = feature('corvel').memberConfig;
    expect(member.getMemberRightsTheme('light').headerTextColor).toBe('#71201C');
    expect(member.getMemberRightsTheme('dark').headerTextColor).toBe('#18161A');
  });
});

describe('AppConfig.feature', () => {
  it('throws a clear error when read before start-up sets it, and answers once set', () => {
    jest.isolateModules(() => {
      const { AppConfig: Fresh } = jest.requireActual<typeof import('./app_config')>('./app_config');
      expect(() => Fresh.feature).toThrow(/before start-up set it/);
      const config = feature('tumbra');
      Fresh.feature = config;
      expect(Fresh.feature).toBe(config);
    });
  });
});

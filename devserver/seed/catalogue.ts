/*
 * Builds the seed content that the development backend hands out: feature lists, banners, example
 * works, membership offers, banks, case galleries, digital humans and voices. Exported constants
 * are computed once at load and shared by reference, while exported functions derive their answer
 * from an argument on each call. Feature entries start from FUNCTIONS, and functionConfigFor turns
 * a code into the JSON parameter string that travels with it. Some constants call these helpers
 * while the module loads, so BOTS and cfg have to stay above them. Ids, image names and sort
 * values mostly come from array positions, so reordering a list renumbers its records.
 */
import { FIXTURES, img, ORIGIN_TOKEN } from '../media/paths';
import { FUNCTIONS, functionByCode } from './functions';

// Seeded catalogues. Media are relative paths and origin placeholders; answers make them absolute.

const T0 = '2026-01-01 10:00:00';
const stamp = { createTime: T0, updateTime: T0 };
/**
 * Parameters are stored as a JSON string inside the record, so a reader has to parse them
 * separately after parsing the answer itself.
 */
const cfg = (o: Record<string, unknown>) => JSON.stringify(o);

/**
 * Ids are strings because 19 digits exceed what a JavaScript number holds exactly. The last digit
 * names the icon (…001 gives bot_1), so it must differ between agents. Other code picks agents by
 * position: BOTS[0] for function 999, BOTS[1] for a tools banner, and index ranges in
 * intelligentApps.
 */
export const BOTS = [
  {
    bot_id: '7411000000000000001',
    name: '写作助手',
    description: '帮你写文案、起标题、润色文章',
    prologue: '你好，我是写作助手，想写点什么？',
    suggested_questions: ['帮我写一段产品介绍', '给这篇文章起三个标题', '把这段话改得更口语化'],
  },
  {
    bot_id: '7411000000000000002',
    name: '绘画助手',
    description: '描述画面，我来帮你画出来',
    prologue: '告诉我你想要的画面，我来画给你看。',
    suggested_questions: ['画一只在月球上的猫', '画一张赛博朋克城市夜景'],
  },
  {
    bot_id: '7411000000000000003',
    name: '旅行规划',
    description: '行程、攻略、预算一站式规划',
    prologue: '想去哪里玩？告诉我天数和预算吧。',
    suggested_questions: ['三天两晚杭州怎么玩', '带老人去哪里旅游合适'],
  },
].map((b) => ({
  bot_id: b.bot_id,
  description: b.description,
  icon_url: img(`bot_${b.bot_id.slice(-1)}`, 128, 128),
  name: b.name,
  onboarding_info: { prologue: b.prologue, suggested_questions: b.suggested_questions },
}));

/**
 * Keys differ by code because each kind of target needs its own parameters; a code without a case
 * carries only the login flag.
 */
function functionConfigFor(code: number): string {
  switch (code) {
    // Runs while the module loads through SAME_STYLE_BANNERS, so BOTS must already be initialised
    // by then.
    case 999:
      return cfg({ id: BOTS[0]!.bot_id, title: BOTS[0]!.name, needLogin: true });
    // The one case here that needs no login. The address begins with the origin token, which has
    // to be replaced before the link can be opened.
    case 888:
      return cfg({ url: `${ORIGIN_TOKEN}/__dev/h5/activity`, title: '限时活动', needLogin: false });
    // Default path for the plain 111 entry; innerItem replaces this config with its own path.
    case 111:
      return cfg({ path: 'workRecordPage', needLogin: true });
    // Carries categoryId where the neighbouring cases carry case_id; HOME_BANNERS sends the same
    // function to category 2 instead.
    case 10:
      return cfg({ categoryId: 1, needLogin: true });
    // Case 1 lies within the ids 1 to 3 for which fusionTemplate returns a record.
    case 26:
      return cfg({ case_id: 1, needLogin: true });
    // Opens pet singing with its second song template chosen.
    case 17:
      // lipSyncCases(3) numbers its cases from base 30, so its second one (i = 1) is 30 + 1 + 1 =
      // 32. Changing that base means changing this number.
      return cfg({ case_id: 32, needLogin: true });
    default:
      return cfg({ needLogin: true });
  }
}

/**
 * The position i sets sort, functionTag (cycling 1, 2, 0) and homeRecommend (1 for the first six),
 * so one function can differ between lists. Code 8 is fourth in its category and gets sort 3 and
 * tag 1, but third in the home list, where it gets sort 2 and tag 0. The id is 100 + code and
 * stays the same in both.
 */
const functionItem = (f: (typeof FUNCTIONS)[number], categoryType: number, i: number) => ({
  categoryType,
  createTime: T0,
  functionConfig: functionConfigFor(f.code),
  functionDesc: `${f.name}，一键生成`,
  functionImgUrl: img(`fn_${f.code}`, 343, 160),
  functionName: f.name,
  functionTag: i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 0,
  functionType: f.code,
  homeRecommend: i < 6 ? 1 : 0,
  iconUrl: img(`icon_${f.code}`, 96, 96),
  id: 100 + f.code,
  sort: i,
  updateTime: T0,
});

/**
 * Needs a key for each number listed in functionCategory; a missing one would leave categoryName
 * undefined, and JSON drops undefined fields.
 */
const CATEGORY_NAMES: Record<number, string> = {
  1: 'AI视频',
  2: 'AI图片',
  3: 'AI对口型',
  4: 'AI生活办公',
  5: 'AI电商',
};

/** Entries that open a page of the app by its path (function type 111), beside a category's own functions. */
const INNER_ENTRIES: Record<number, { name: string; path: string; id: number }[]> = {
  1: [{ name: '有声视频', path: 'creation', id: 301 }],
};

/**
 * Starts from the ordinary 111 entry and overrides what differs; the spread must come first or it
 * would overwrite these values. functionType stays 111, while the own id replaces the 211 that
 * such entries would otherwise share.
 */
const innerItem = (e: { name: string; path: string; id: number }, categoryType: number, i: number) => ({
  ...functionItem(functionByCode(111)!, categoryType, i),
  functionConfig: cfg({ path: e.path, needLogin: true }),
  functionDesc: `${e.name}，一键生成`,
  functionImgUrl: img(`fn_inner_${e.id}`, 343, 160),
  functionName: e.name,
  iconUrl: img(`icon_inner_${e.id}`, 96, 96),
  id: e.id,
});

export function functionCategory() {
  // The array order is the order of the categories in the answer, with 5 placed before 4.
  const categoryList = [1, 2, 3, 5, 4].map((ct) => {
    // filter keeps the order of FUNCTIONS, so the row order there decides sort and tag here.
    const own = FUNCTIONS.filter((f) => f.category === ct).map((f, i) => functionItem(f, ct, i));
    // Positions continue after the category's own functions. Category 1 has nine of them (0 to 8),
    // so its inner entry gets sort 9.
    const inner = (INNER_ENTRIES[ct] ?? []).map((e, i) => innerItem(e, ct, own.length + i));
    return {
      categoryName: CATEGORY_NAMES[ct],
      categoryType: ct,
      createTime: T0,
      functionInfoList: [...own, ...inner],
      id: ct,
    };
  });
  // Each code must exist in FUNCTIONS, since reading category from a failed lookup throws. Entries
  // keep their real category but are numbered by their place in this list.
  const homeRecommendList = [1, 2, 8, 10, 14, 22, 26, 999].map((code, i) =>
    functionItem(
      FUNCTIONS.find((f) => f.code === code)!,
      FUNCTIONS.find((f) => f.code === code)!.category,
      i,
    ),
  );
  return { categoryList, homeRecommendList };
}

/**
 * A banner pairs functionType with functionConfig just as a catalogue entry does, so the two must
 * be changed together. The third reuses functionConfigFor to stay equal to the catalogue's own 888
 * entry.
 */
export const HOME_BANNERS = [
  {
    functionConfig: cfg({ needLogin: true, case_id: 1 }),
    functionType: 1,
    id: 1,
    imgUrl: img('home_banner_1', 750, 320),
  },
  {
    functionConfig: cfg({ categoryId: 2, needLogin: true }),
    functionType: 10,
    id: 2,
    imgUrl: img('home_banner_2', 750, 320),
  },
  {
    functionConfig: functionConfigFor(888),
    functionType: 888,
    id: 3,
    imgUrl: img('home_banner_3', 750, 320),
  },
];

/**
 * Same pairing as the home banners, but these records carry no id.
 */
export const SAME_STYLE_BANNERS = [
  { functionConfig: cfg({ needLogin: true }), functionType: 7, imgUrl: img('same_banner_1', 750, 300) },
  {
    functionConfig: cfg({ needLogin: true, case_id: 2 }),
    functionType: 8,
    imgUrl: img('same_banner_2', 750, 300),
  },
  { functionConfig: functionConfigFor(999), functionType: 999, imgUrl: img('same_banner_3', 750, 300) },
];

/**
 * These categoryType numbers are a separate scale from CATEGORY_NAMES: 1 selects everything, 2
 * video, 3 image and 4 lip-sync. SAME_EXAMPLES translates between the two.
 */
export const SAME_CATEGORIES = [
  { id: 1, categoryName: '推荐', categoryType: 1 },
  { id: 2, categoryName: '视频', categoryType: 2 },
  { id: 3, categoryName: '图片', categoryType: 3 },
  { id: 4, categoryName: '对口型', categoryType: 4 },
];

/**
 * Sixteen codes for 32 examples, so each code is used exactly twice, at i and i + 16.
 */
const EXAMPLE_FUNCS = [1, 2, 7, 6, 22, 8, 9, 10, 3, 13, 14, 17, 16, 26, 18, 15];

/**
 * Values follow from i alone, so they are the same after each start. For i = 5 the code is 8, an
 * image: height 800, categoryType 3, caseId 3, collectionCount 10 + 185 % 90 = 15 and id 1006.
 */
export const SAME_EXAMPLES = Array.from({ length: 32 }, (_, i) => {
  // A code absent from FUNCTIONS would make the next line throw and stop the module from loading.
  const fn = FUNCTIONS.find((f) => f.code === EXAMPLE_FUNCS[i % EXAMPLE_FUNCS.length])!;
  const video = fn.result === 'video';
  // Varied heights at a fixed width of 480. An image example uses the same name and size for
  // exampleData and previewImgUrl, so both point to one picture.
  const h = [640, 800, 560, 720][i % 4]!;
  // Maps the works category to the scale of SAME_CATEGORIES: 1 becomes 2, 3 becomes 4, and the
  // others become 3. Poster design (category 5) is thus listed under images.
  const categoryType = fn.category === 1 ? 2 : fn.category === 3 ? 4 : 3;
  // caseId and the case_id inside functionConfig use the same formula and must keep agreeing.
  return {
    authorHeadImg: img(`author_${i % 6}`, 96, 96),
    authorName: `创作者${(i % 6) + 1}`,
    caseId: (i % 3) + 1,
    categoryType,
    collectionCount: 10 + ((i * 37) % 90),
    createTime: T0,
    collected: false,
    dataType: video ? 3 : 2,
    exampleData: video
      ? i % 2
        ? FIXTURES.videoPortrait
        : FIXTURES.videoLandscape
      : img(`example_${i + 1}`, 480, h),
    exampleName: `${fn.name}同款 ${i + 1}`,
    exampleDesc: `用「${fn.name}」做出同款效果`,
    functionConfig: cfg({ case_id: (i % 3) + 1, needLogin: true }),
    functionType: fn.code,
    id: 1000 + i + 1,
    previewImgUrl: img(`example_${i + 1}`, 480, h),
    updateTime: T0,
  };
});

export function sameExamplesOf(categoryType: number) {
  // Type 1 returns the shared array itself, so a caller must not sort or change it in place. Types
  // 2, 3 and 4 give 10, 14 and 8 examples in a new array of the same objects; an unknown type
  // gives an empty one.
  return categoryType === 1 ? SAME_EXAMPLES : SAME_EXAMPLES.filter((e) => e.categoryType === categoryType);
}

// ---- AI tools tab ----

export const MAIN_BANNERS = [
  {
    id: 1,
    imgUrl: img('tools_banner_1', 750, 300),
    jumpParam: cfg({ jump: { url: 'textToVideoPage', needLogin: true } }),
    jumpType: 1,
    sort: 1,
  },
  {
    id: 2,
    imgUrl: img('tools_banner_2', 750, 300),
    jumpParam: cfg({ jump: { id: BOTS[1]!.bot_id, title: BOTS[1]!.name, needLogin: true } }),
    jumpType: 2,
    sort: 2,
  },
  {
    id: 3,
    imgUrl: img('tools_banner_3', 750, 300),
    jumpParam: cfg({ jump: { url: `${ORIGIN_TOKEN}/__dev/h5/tools`, needLogin: false } }),
    jumpType: 3,
    sort: 3,
  },
];

/**
 * The ids are the groupId values that intelligentApps branches on.
 */
export const INTELLIGENT_GROUPS = [
  { groupName: '热门', id: 1, sort: 1 },
  { groupName: '创作', id: 2, sort: 2 },
  { groupName: '生活', id: 3, sort: 3 },
];

/**
 * Joins agents (appType 2, opened by id) with app pages (appType 1, opened by url). Group 1 gets
 * three agents and five pages, group 2 two agents and the pages, group 3 only the travel agent.
 */
export function intelligentApps(groupId: number) {
  const routeApps = [
    ['文生视频', 'textToVideoPage'],
    ['AI绘画', 'AiDrawingPage'],
    ['人像写真', 'photoPortraitPage'],
    ['故事视频', 'storyVideoPage'],
    ['定制数字人', 'customDigitalPage'],
  ] as const;
  const list: Record<string, unknown>[] = [];
  BOTS.forEach((b, i) => {
    // i remains the index in BOTS even when agents are skipped, so the travel agent in group 3 has
    // id 303 and sort 2, not 301 and 0.
    if (groupId === 1 || (groupId === 2 && i < 2) || (groupId === 3 && i === 2)) {
      list.push({
        appParam: cfg({ jump: { id: b.bot_id, needLogin: true } }),
        appText: b.description,
        appTitle: b.name,
        appType: 2,
        id: groupId * 100 + i + 1,
        markImgUrl: img(`bot_${b.bot_id.slice(-1)}`, 128, 128),
        sort: i,
        useNum: 1200 + i * 311,
      });
    }
  });
  // Page ids start at groupId * 100 + 50 and their sort at 10, which keeps them clear of the
  // agents' ids and places them after the agents.
  if (groupId !== 3) {
    routeApps.forEach(([title, url], i) =>
      list.push({
        appParam: cfg({ jump: { url, needLogin: true } }),
        appText: `${title}，随手可用`,
        appTitle: title,
        appType: 1,
        id: groupId * 100 + 50 + i,
        markImgUrl: img(`app_${url.toLowerCase()}`, 128, 128),
        sort: 10 + i,
        useNum: 800 + i * 97,
      }),
    );
  }
  return list;
}

// ---- membership and credits ----

const PAYMENTS = [
  { platform: 6, platformName: '微信支付', channelCode: 'WX' },
  { platform: 3, platformName: '京东支付', channelCode: 'JD' },
  { platform: 5, platformName: '银行卡支付', channelCode: 'HLB' },
  { platform: 4, platformName: '银联支付', channelCode: 'JDBANK' },
];

/**
 * Each product gets its own copy of the four payment channels, with ids p.id * 10 + i: product 12
 * has 120 to 123. Platforms 4 and 5 are marked SIGN, the others ONCE. The discount text is the
 * price difference with one decimal, so 19.9 and 9.9 give 10.0. popupFor picks by array position,
 * whereas the sort field puts the monthly card first.
 */
export const MEMBER_PRODUCTS = [
  {
    id: 11,
    memberType: 1,
    memberName: '周卡会员',
    dayNum: 7,
    payPrice: 9.9,
    originalPrice: 19.9,
    powerNum: 100,
    sort: 3,
  },
  {
    id: 12,
    memberType: 2,
    memberName: '月卡会员',
    dayNum: 30,
    payPrice: 29.9,
    originalPrice: 59,
    powerNum: 500,
    sort: 1,
  },
  {
    id: 13,
    memberType: 3,
    memberName: '年卡会员',
    dayNum: 365,
    payPrice: 198,
    originalPrice: 398,
    powerNum: 6000,
    sort: 2,
  },
].map((p) => ({
  dayNum: p.dayNum,
  iconDescription: p.memberType === 2 ? '最受欢迎' : '限时特惠',
  id: p.id,
  memberName: p.memberName,
  memberType: p.memberType,
  originalPrice: p.originalPrice,
  os: 2,
  payPrice: p.payPrice,
  powerNum: p.powerNum,
  productPaymentList: PAYMENTS.map((pay, i) => ({
    advertiserId: '',
    advertisingPlatform: '',
    channelCode: pay.channelCode,
    id: p.id * 10 + i,
    memberProductId: p.id,
    platform: pay.platform,
    platformLogo: img(`pay_${pay.channelCode.toLowerCase()}`, 64, 64),
    platformName: pay.platformName,
    price: p.payPrice,
    productCode: `QV-${p.memberType}-${pay.channelCode}`,
    signType: pay.platform === 4 || pay.platform === 5 ? 'SIGN' : 'ONCE',
    state: 1,
    iconUrl: img(`pay_icon_${pay.channelCode.toLowerCase()}`, 64, 64),
    tagUrl: img(`pay_tag_${i}`, 96, 40),
    rightName: `赠送${p.powerNum}灵感值`,
    rightDesc: '开通即到账',
  })),
  promotionDescription: `首开立减${(p.originalPrice - p.payPrice).toFixed(1)}元`,
  sceneType: 1,
  signDescription: `到期按${p.payPrice}元自动续费，可随时取消`,
  sort: p.sort,
}));

/**
 * Gives undefined for a memberType other than 1, 2 or 3.
 */
export const productByMemberType = (memberType: number) =>
  MEMBER_PRODUCTS.find((p) => p.memberType === memberType);

export function popupFor(sceneType: number) {
  // Scene 2 offers the weekly card and any other scene the monthly one. These are array positions,
  // not sort values.
  const product = MEMBER_PRODUCTS[sceneType === 2 ? 0 : 1]!;
  // The first channel is the preselected one, and paymentId must match it: scene 2 gives product
  // 11 with payment 110.
  const payment = product.productPaymentList[0]!;
  return {
    id: 200 + sceneType,
    imgUrl: img(`popup_${sceneType}`, 600, 800),
    limitNum: 3,
    limitType: 1,
    memberProduct: product,
    os: 2,
    paymentId: payment.id,
    productPayment: payment,
    sceneType,
  };
}

/**
 * Names come from FUNCTIONS, so removing one of these three codes there makes loading fail.
 */
export const MEMBER_BANNERS = [1, 8, 10].map((ft, i) => ({
  id: i + 1,
  functionType: ft,
  bannerName: FUNCTIONS.find((f) => f.code === ft)!.name,
  bannerImgUrl: img(`member_banner_${i + 1}`, 690, 300),
  bannerIconUrl: img(`member_banner_icon_${i + 1}`, 48, 48),
}));

export const MEMBER_BENEFITS = [
  '海量灵感值',
  '高清无水印',
  '极速生成',
  '专属模板',
  '优先排队',
  '专属客服',
].map((name, i) => ({
  id: i + 1,
  iconUrl: img(`benefit_${i + 1}`, 96, 96),
  tagUrl: img(`benefit_tag_${i + 1}`, 80, 32),
  rightName: name,
  rightDesc: `会员专享${name}`,
}));

/**
 * originalPrice is one and a half times the selling price, so 30 shows against 45. memberName and
 * memberType repeat the monthly card's values by hand and have to follow it.
 */
export const POWER_PACKAGES = [
  { power: 100, price: 6 },
  { power: 600, price: 30 },
  { power: 1500, price: 68 },
].map((p, i) => ({
  appleProductId: `quillvex.power.${p.power}`,
  additionName: `${p.power}灵感值`,
  additionType: 1,
  buyPrice: p.price,
  durationDayNum: 365,
  id: 300 + i,
  memberName: '月卡会员',
  memberType: 2,
  originalPrice: p.price * 1.5,
  powerNum: p.power,
}));

/**
 * Order matters: banksOf(1) takes the first six rows, and credit support depends on the row's
 * position.
 */
const BANK_NAMES: [string, string][] = [
  ['BOC', '中国银行'],
  ['ICBC', '工商银行'],
  ['CCB', '建设银行'],
  ['ABC', '农业银行'],
  ['CMB', '招商银行'],
  ['BCM', '交通银行'],
  ['CIB', '兴业银行'],
  ['CMBC', '民生银行'],
  ['SPDB', '浦发银行'],
  ['PSBC', '邮储银行'],
];

/**
 * Ids include bankType, so the same bank has different ids in different lists: the first row is
 * 101 for type 1 and 201 for type 2. Credit cards are off at positions 2, 5 and 8, which gives a
 * list both kinds of bank.
 */
export function banksOf(bankType: number) {
  const names = bankType === 1 ? BANK_NAMES.slice(0, 6) : BANK_NAMES;
  return names.map(([code, name], i) => ({
    agreementList: [
      {
        agreementName: `《${name}快捷支付服务协议》`,
        agreementUrl: `${ORIGIN_TOKEN}/__dev/h5/agreement_${code.toLowerCase()}`,
      },
    ],
    id: bankType * 100 + i + 1,
    bankName: name,
    bankLogo: img(`bank_${code.toLowerCase()}`, 64, 64),
    bankCode: code,
    debitStatus: 1,
    creditStatus: i % 3 === 2 ? 0 : 1,
    bankType,
    bankStatus: 1,
    sort: i + 1,
  }));
}

// ---- video features ----

export function videoCases(caseType: number) {
  // caseType goes unchecked into ids and image names; type 1 gives ids 11 to 14. The prompt list
  // needs one text for each of the four cases. Ratio and video switch on the same parity, so a
  // 16:9 case comes with the landscape clip.
  return Array.from({ length: 4 }, (_, i) => ({
    caseImg1: img(`vcase_${caseType}_${i}_a`, 480, 640),
    caseImg2: img(`vcase_${caseType}_${i}_b`, 480, 640),
    caseImg3: img(`vcase_${caseType}_${i}_c`, 480, 640),
    caseImg4: img(`vcase_${caseType}_${i}_d`, 480, 640),
    caseName: `热门案例${i + 1}`,
    casePrompt: ['海边日落，镜头缓慢推进', '城市夜景延时摄影', '小猫在草地上奔跑', '雪山下的湖泊，云雾流动'][
      i
    ]!,
    caseType,
    caseVideoUrl: i % 2 ? FIXTURES.videoLandscape : FIXTURES.videoPortrait,
    cover: img(`vcase_${caseType}_${i}_cover`, 480, 640),
    duration: 5,
    fps: 24,
    id: caseType * 10 + i + 1,
    ratio: i % 2 ? '16:9' : '9:16',
    resolution: '720p',
  }));
}

export const EFFECT_CASES = ['爱心环绕', '魔法变身', '飞天', '烟花', '变老', '亲吻'].map((name, i) => ({
  caseName: name,
  cover: img(`effect_${i + 1}`, 360, 480),
  templateId: `effect_tpl_${i + 1}`,
  videoUrl: i % 2 ? FIXTURES.videoLandscape : FIXTURES.videoPortrait,
  linkCaseId: i + 1,
}));

/**
 * The first three need several photos, i + 2 each (2, 3 and 4), and the rest need one.
 * templateType, imgNum and imgRequireDesc repeat the same i < 3 test and must change together.
 * Duration and point cost are strings here, unlike the numeric duration in videoCases.
 */
export const TEMPLATE_EFFECTS = ['双人合照', '三连拍', '穿越时空', '动漫化', '漫画分镜', '全家福'].map(
  (name, i) => ({
    templateId: `tmpl_${i + 1}`,
    templateName: name,
    templateType: i < 3 ? 'multi' : 'single',
    coverUrl: img(`template_${i + 1}`, 360, 480),
    templateTags: '热门,推荐',
    duration: '5',
    resolution: '720p',
    pointCost: '25',
    inputRequirement: '请上传清晰正脸照片',
    serverId: 1,
    exampleVideoUrl: FIXTURES.videoPortrait,
    imgNum: i < 3 ? i + 2 : 1,
    imgRequireDesc: i < 3 ? `请上传${i + 2}张照片` : '请上传1张照片',
    caseId: i + 1,
  }),
);

export const DANCE_TAGS = ['热门', '舞蹈', '搞笑'];

export function danceCases(tag: string) {
  // The tag's position feeds image names, template ids and case ids, and an unknown tag yields an
  // empty list.
  const t = DANCE_TAGS.indexOf(tag);
  if (t < 0) return [];
  // The factor 3 in linkCaseId equals the list length, so ids run on without overlap: the third
  // tag (t = 2) gets 7, 8 and 9.
  return Array.from({ length: 3 }, (_, i) => ({
    caseName: `${tag}舞${i + 1}`,
    cover: img(`dance_${t}_${i}`, 360, 640),
    templateId: `dance_${t}_${i}`,
    videoUrl: FIXTURES.videoPortrait,
    linkCaseId: t * 3 + i + 1,
  }));
}

const PROPORTIONS = [
  { type: 1, name: '9:16', width: 720, height: 1280 },
  { type: 2, name: '16:9', width: 1280, height: 720 },
  { type: 3, name: '1:1', width: 1024, height: 1024 },
];

/**
 * Both categories get the same three proportions under their own ids. styleType restarts at 1 in
 * each category, so it identifies a style only together with categoryType. Subtitle offsets are 40
 * percent of the height, positive for the bottom and negative for the top: 1280 gives 512 and
 * -512, while 1024 gives 410 and -410 after rounding. Subtitle ids combine three positions, ending
 * at 100 + 20 + 3 = 123.
 */
export const STYLE_CATEGORIES = [
  { categoryType: 1, categoryName: '动漫', styles: ['日系动漫', '国风水墨', '美式漫画', '像素风'] },
  { categoryType: 2, categoryName: '写实', styles: ['电影质感', '复古胶片', '纪录片', '赛博朋克'] },
].map((c, ci) => ({
  id: ci + 1,
  categoryType: c.categoryType,
  categoryName: c.categoryName,
  sort: ci,
  ...stamp,
  styleList: c.styles.map((s, si) => ({
    id: ci * 10 + si + 1,
    styleType: si + 1,
    styleName: s,
    categoryType: c.categoryType,
    styleImgUrl: img(`style_${ci}_${si}`, 300, 400),
    sort: si,
    ...stamp,
  })),
  proportionList: PROPORTIONS.map((p, pi) => ({
    id: ci * 10 + pi + 1,
    proportionType: p.type,
    proportionName: p.name,
    categoryType: c.categoryType,
    height: p.height,
    width: p.width,
    sort: pi,
    ...stamp,
    subtitleList: [
      ['底部', Math.round(p.height * 0.4)],
      ['中间', 0],
      ['顶部', -Math.round(p.height * 0.4)],
    ].map(([name, y], si) => ({
      id: ci * 100 + pi * 10 + si + 1,
      subtitleName: name as string,
      proportionType: p.type,
      transformX: 0,
      transformY: y as number,
      sort: si,
      ...stamp,
    })),
  })),
}));

export function fusionTemplate(id: number) {
  // Ids below 1 or above 3 have no template, so callers must handle null.
  if (id < 1 || id > 3) return null;
  // The outer record and the nested aiFusionImageMake share templateId but not id: template 2
  // nests id 20, and it alone has modelType 2.
  return {
    caseContent: '大家好，欢迎来到我的频道！',
    caseCoverImgUrl: img(`talk_${id}`, 480, 640),
    caseFlag: 1,
    caseSort: id,
    caseState: 1,
    caseTitle: `照片说话 ${id}`,
    caseVideoUrl: FIXTURES.videoPortrait,
    completionTime: T0,
    functionType: 26,
    id,
    needUploadImg: 1,
    needUploadTextPrompt: 1,
    state: 1,
    taskId: `talk_task_${id}`,
    templateEffect: 'talk',
    templateEffectType: 1,
    templateId: `talk_tpl_${id}`,
    updateTime: T0,
    videoHeight: 1280,
    videoTotalDuration: 5,
    videoWidth: 720,
    aiFusionImageMake: {
      clarity: 'hd',
      createTime: T0,
      customText: '大家好，很高兴认识你！',
      customTextEffects: '',
      height: 1280,
      id: id * 10,
      imageRatio: '9:16',
      imageResultUrl: img(`talk_${id}_result`, 480, 640),
      imageSourceUrl: img(`talk_${id}_source`, 480, 640),
      modelType: id === 2 ? 2 : 1,
      presetImageUrl: img(`talk_${id}_preset`, 480, 640),
      prompt: '自然地说话，表情生动',
      state: 1,
      templateId: `talk_tpl_${id}`,
      updateTime: T0,
      width: 720,
    },
  };
}

// ---- image features ----

export const MODIFICATION_CASES = ['换背景', '换发色', '加墨镜', '变卡通', '换季节', '去路人'].map(
  (t, i) => ({
    aiImgUrl: img(`modify_${i + 1}_after`, 480, 640),
    caseTitle: t,
    id: i + 1,
    originalImgUrl: img(`modify_${i + 1}_before`, 480, 640),
    prompt: `把图片${t}`,
  }),
);

/**
 * Detail ids are ci * 10 + i + 1, giving 1 to 4, 11 to 14 and 21 to 24. They must be unique across
 * categories because portraitDetail searches them together; more than ten details in one category
 * would collide with the next.
 */
export const PORTRAIT_CATEGORIES = ['职业照', '古风', '婚纱'].map((name, ci) => ({
  caseName: name,
  details: Array.from({ length: 4 }, (_, i) => ({
    caseHeight: 640,
    caseId: ci * 10 + i + 1,
    caseImage: img(`portrait_${ci}_${i}`, 480, 640),
    casePrompt: `${name}风格写真`,
    caseTitle: `${name}${i + 1}`,
    caseWidth: 480,
    id: ci * 10 + i + 1,
    sort: i,
    state: 1,
  })),
  id: ci + 1,
  sort: ci,
  state: 1,
}));

/**
 * caseId here holds a category id, not the id of a single portrait.
 */
export const PORTRAIT_BANNERS = PORTRAIT_CATEGORIES.map((c, i) => ({
  id: i + 1,
  caseId: c.id,
  bannerUrl: img(`portrait_banner_${i + 1}`, 750, 300),
  sort: i,
  state: 1,
}));

/**
 * Id 12 finds the second portrait of the second category; a miss becomes null instead of
 * undefined, so the result survives JSON.
 */
export const portraitDetail = (id: number) =>
  PORTRAIT_CATEGORIES.flatMap((c) => c.details).find((d) => d.id === id) ?? null;

export function muscleCases(gender: number) {
  // The length must match the four names below. Gender enters the id, so gender 1 gives 11 to 14.
  return Array.from({ length: 4 }, (_, i) => ({
    caseHeight: 640,
    caseImage: img(`muscle_${gender}_${i}`, 480, 640),
    casePrompt: '健美身材',
    caseName: ['腹肌', '胸肌', '手臂', '全身'][i]!,
    caseWidth: 480,
    id: gender * 10 + i + 1,
    sort: i,
    state: 1,
    gender,
  }));
}

export const DRAWING_CASES = [
  '星空下的鲸鱼',
  '蒸汽朋克城市',
  '水彩风荷花',
  '未来机甲',
  '童话城堡',
  '雨夜街头',
].map((t, i) => ({
  caseTitle: t,
  createTime: T0,
  id: i + 1,
  imgUrl: img(`drawing_${i + 1}`, 480, 480),
  prompt: `${t}，高清细节，电影光效`,
  sort: i,
  updateTime: T0,
}));

/**
 * Type 15 gets packaging names and any other type poster names. Ids restart at 1 for each type, so
 * a case is identified only together with functionType.
 */
export function posterCases(functionType: number) {
  const names =
    functionType === 15
      ? ['香水包装', '茶叶礼盒', '咖啡袋', '化妆品瓶']
      : ['音乐节海报', '新品发布', '招聘海报', '节日促销'];
  return {
    list: names.map((n, i) => ({
      caseImage: img(`poster_${functionType}_${i}`, 480, 640),
      caseName: n,
      casePrompt: `设计一张${n}，简约高级`,
      createTime: T0,
      functionType,
      id: i + 1,
      sort: i,
      state: 1,
      updateTime: T0,
    })),
  };
}

export const CLOTHES_TAGS: Record<string, string[]> = {
  '1': ['女模特', '男模特'],
  '2': ['上衣', '连衣裙', '裤子'],
};

export function clothesCases(caseType: string, tag: string) {
  const tags = CLOTHES_TAGS[caseType];
  // An unknown caseType and an unknown tag both end as -1 and give an empty list, so callers need
  // no separate check.
  const t = tags ? tags.indexOf(tag) : -1;
  if (t < 0) return [];
  return Array.from({ length: 4 }, (_, i) => ({
    caseName: `${tag}${i + 1}`,
    caseType: Number(caseType),
    cover: img(`clothes_${caseType}_${t}_${i}`, 360, 480),
    imageUrl: img(`clothes_${caseType}_${t}_${i}`, 360, 480),
    sort: i,
    tag,
  }));
}

// ---- digital humans and voices ----

const PERSON_TYPES: Record<string, string> = { whole_body: '全身', circle_view: '圆形', sit_body: '坐姿' };
const AUDIO_NAMES = ['新闻播报', '知识讲解', '带货直播'];

/**
 * Type and audio name both follow i % 3, so each body type comes with one audio name only;
 * combining it with another name in a filter matches nobody. For i = 4 the record is person_5:
 * circle_view, the second audio name, male, voice_5.
 */
export const PUBLIC_HUMANS = Array.from({ length: 30 }, (_, i) => {
  // Relies on Object.keys returning these string keys in the order they were written.
  const personType = Object.keys(PERSON_TYPES)[i % 3]!;
  return {
    audioId: `voice_${(i % 6) + 1}`,
    audioName: AUDIO_NAMES[i % 3]!,
    audioPreview: FIXTURES.voice,
    cover: img(`human_${i + 1}`, 360, 640),
    createTime: T0,
    gender: i % 2 ? '男' : '女',
    height: 1920,
    id: i + 1,
    personId: `person_${i + 1}`,
    personName: `数字人${i + 1}`,
    personType,
    previewVideoUrl: FIXTURES.videoPortrait,
    state: 1,
    updateTime: T0,
    width: 1080,
  };
});

/**
 * Reuses the constants behind PUBLIC_HUMANS so that the offered choices match stored values.
 * Records hold the keys of personTypeMap; its values are the labels.
 */
export const PUBLIC_FILTER = {
  genderList: ['男', '女'],
  personTypeMap: PERSON_TYPES,
  audioNameList: AUDIO_NAMES,
};

export const VOICES = [
  ['zh_female_qingxin', '清新女声', '女'],
  ['zh_male_chenwen', '沉稳男声', '男'],
  ['zh_female_tianmei', '甜美女声', '女'],
  ['zh_male_yangguang', '阳光男声', '男'],
  ['zh_female_zhixing', '知性女声', '女'],
  ['zh_male_laoxiansheng', '老先生', '男'],
].map(([code, desc, gender]) => ({ code, desc, gender, lang: 'zh-CN' }));

/** The style prompts the narrated video may be painted in (its page offers exactly these). */
export const NARRATED_STYLES = [
  'Modern-style Chinese comic',
  'Chinese modern style',
  'Tang Dynasty-style ancient Chinese',
  'campus, Literature, youth',
  'Futuristic technology',
  'Black Pantyhose 2D',
  'Japanese hand-drawn anime film',
  'Disney',
  'Pixar Art',
];

/**
 * Null or an unlisted type falls back to the cartoon set. Key and base test the same types and
 * must be extended together; the bases keep linkCaseId apart at 11 to 14, 21 to 24 and 31 to 34.
 */
export function lipSyncCases(caseType: number | null) {
  const key = caseType === 2 ? 'sing' : caseType === 3 ? 'pet' : 'cartoon';
  const base = caseType === 2 ? 20 : caseType === 3 ? 30 : 10;
  return Array.from({ length: 4 }, (_, i) => ({
    audioUrl: FIXTURES.song,
    caseName: `${{ sing: '对口型', pet: '宠物唱歌', cartoon: '卡通' }[key]}${i + 1}`,
    cover: img(`lipsync_${key}_${i}`, 360, 480),
    videoUrl: FIXTURES.videoPortrait,
    linkCaseId: base + i + 1,
  }));
}

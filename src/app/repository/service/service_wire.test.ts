/** @jest-environment node */
import { AppConfig } from '@/config/app_config/app_config';
import type { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { Http } from '@/zq_http/src/http_request';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { LocalServer, type RecordedRequest } from '@/zq_http/src/testing/local_server';
import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { AgentService } from './agent_service';
import { AudioImgToVideoService } from './audio_img_to_video_service';
import { DigitalService } from './digital_service';
import { MemberService } from './member_service';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { PosterDesignService } from './poster_design_service';
import { PowerService } from './power_service';
import { RecordService } from './record_service';
import { StoryVideoService } from './story_video_service';
import { SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';
import { ImageToImageService } from './image_to_image_service';
import { TextToVideoService } from './text_to_video_service';
import { VoiceService } from './voice_service';

// What goes on the wire, through the real client and chain, for the request
// shapes whose details the backend depends on.

const server = new LocalServer();
/**
 * The log interceptor keeps its place in the chain, but its callbacks do nothing and answer false,
 * which keeps the test output quiet.
 */
const silentLog = new HttpLogInterceptor(
  () => undefined,
  () => false,
);

// The order matters: the server has to be started before its URL is handed to the client, and the
// client is reset before it is set up again.
beforeAll(async () => {
  setDebugPrintEnabled(false);
  await server.start();
  // Only a few fields are filled in; the cast through unknown is what lets this partial object
  // stand in for a full FeatureConfig.
  AppConfig.feature = {
    appId: 'app-1',
    appVersion: '1.0.0',
    thirdPartyConfig: { oneKeyLoginAppId: 'onekey-app' },
  } as unknown as FeatureConfig;
  Http.resetForTest();
  HttpUtils.init(server.url, createInterceptors(silentLog));
  // The requests go out with no account set.
  AccountStore.account = undefined;
});
afterAll(() => server.stop());
// Empties the same array the server holds, so that last() and the count of zero further down see
// only the requests of the current test.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The HTTP status is fixed at 200; the code inside the envelope is separate and is what the caller
 * chooses.
 */
function answer(path: string, envelope: unknown): void {
  server.reply(path, 200, JSON.stringify(envelope));
}

/**
 * The recorded URL is only a path with its query, so a dummy base is needed to parse it. The
 * values come back decoded, and if a name occurred twice the last value would win.
 */
function query(r: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URL(r.url, 'http://x').searchParams);
}

/**
 * The font size stays at 15, so the story video cases differ only in their subtitle style.
 */
const settings = (styleType: SubtitleStyleType) => ({ styleType, fontSize: 15 });

/**
 * One row of the table. An expectation that is left out is not checked at all, whereas an empty
 * body or an empty query is a real expectation.
 */
type WireCase = {
  name: string;
  path: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * The complete set of decoded parameters; an extra or missing one fails the case.
   */
  query?: Record<string, string>;
  /** Exact body text. */
  body?: string;
  /** Checks a multipart body. */
  form?: Record<string, string>;
};

/**
 * The bodies are compared as text, so the order of the keys and the spelling of numbers count, not
 * just the values.
 */
const cases: WireCase[] = [
  {
    name: 'member order without cards',
    path: '/order/aiMemberOrder/createMemberOrder',
    // Without cards neither card key may appear, not even as null, while the empty phone stays in
    // the body.
    call: () => MemberService.createMemberOrder(1, 2, ''),
    method: 'POST',
    body: '{"memberType":1,"platform":2,"phone":""}',
  },
  {
    name: 'member order with card objects nested, not as texts',
    path: '/order/aiMemberOrder/createMemberOrder',
    // Only one card is given, so jdCardInfo must be absent from the body.
    call: () => MemberService.createMemberOrder(3, 4, '1', { hlbCardInfo: { no: '6222' } }),
    method: 'POST',
    body: '{"memberType":3,"platform":4,"phone":"1","hlbCardInfo":{"no":"6222"}}',
  },
  {
    name: 'watermark URL in the query and no body',
    path: '/aiapp/aiWatermark/addWatermark',
    // The space, the & and the = must be encoded. An unescaped & would cut the URL short and leave
    // y=2 as a second parameter, which the exact comparison catches.
    call: () => PowerService.addWatermark('https://h/a b.mp4?x=1&y=2'),
    method: 'POST',
    query: { url: 'https://h/a b.mp4?x=1&y=2' },
    body: '',
  },
  {
    name: 'member records as form fields',
    path: '/user/userMemberRecord/listPage',
    call: () => MemberService.getMemberRecordList(3),
    method: 'POST',
    form: { pageNum: '3', pageSize: '20' },
  },
  {
    name: 'works records without a category',
    path: '/aiapp/aiWorkRecord/listPage',
    call: () => RecordService.workRecordList(1, null),
    method: 'GET',
    query: { pageNum: '1', pageSize: '20' },
  },
  {
    name: 'record delete as a bare array, big ids exact',
    path: '/aiapp/aiWorkRecord/deleteByIds',
    // The last id is 2^53 + 1, which a plain number cannot hold: it would become 9007199254740992.
    // It is therefore passed as a bigint and has to come out as bare digits, without quotes or a
    // suffix.
    call: () => RecordService.deleteWorkRecordList([7, 9, 9007199254740993n]),
    method: 'POST',
    body: '[7,9,9007199254740993]',
  },
  {
    name: 'poster records delete',
    path: '/aiapp/aiWorkRecord/deleteByIds',
    call: () => PosterDesignService.deleteRecord([12]),
    method: 'POST',
    body: '[12]',
  },
  {
    name: 'messages without afterId',
    path: '/coze/cozeConversation/queryCozeConversationMessageList',
    call: () => AgentService.queryConversationMessageList('c1'),
    method: 'GET',
    query: { conversationId: 'c1', limit: '30' },
  },
  {
    name: 'messages after an id',
    path: '/coze/cozeConversation/queryCozeConversationMessageList',
    call: () => AgentService.queryConversationMessageList('c1', { afterId: 'm9' }),
    method: 'GET',
    query: { conversationId: 'c1', limit: '30', afterId: 'm9' },
  },
  {
    name: 'story video, no subtitle',
    path: '/aiapp/textToVideo/novelToVideo',
    // With the style none, the font size and the offsets 3 and 4 must not be sent, and the empty
    // title is left out too. The height is passed before the width.
    call: () =>
      StoryVideoService.novelToVideo('once', '', 'ink', settings(SubtitleStyleType.none), 3, 4, 1280, 720),
    method: 'POST',
    body: '{"styleName":"ink","videoHeight":1280,"videoWidth":720,"novelText":"once"}',
  },
  {
    name: 'story video, inverse subtitle with the size as a fraction',
    path: '/aiapp/textToVideo/novelToVideo',
    // The opposite case: the null text is dropped and the title is sent. The size 15 has to appear
    // as 15.0, which JSON.stringify would not write for a plain number, while the offsets stay
    // whole.
    call: () =>
      StoryVideoService.novelToVideo(
        null,
        'theme',
        'ink',
        settings(SubtitleStyleType.inverse),
        3,
        4,
        1280,
        720,
      ),
    method: 'POST',
    body:
      '{"styleName":"ink","videoHeight":1280,"videoWidth":720,"subtitleColor":"#000000",' +
      '"subtitleFontSize":15.0,"subtitleTransformX":3,"subtitleTransformY":4,"novelTitle":"theme"}',
  },
  {
    name: 'image generation without images',
    path: '/api/imageToImageV45/generateImage',
    // An empty list has to act like no list, so imageList is missing from the body.
    call: () => ImageToImageService.imageToImageV45(2, 8, [], 'cat', '1024x1024'),
    method: 'POST',
    body: '{"prompt":"cat","sequentialImageGeneration":"auto","watermark":false,"categoryType":2,"functionType":8,"size":"1024x1024"}',
  },
  {
    name: 'image generation with images',
    path: '/api/imageToImageV45/generateImage',
    call: () => ImageToImageService.imageToImageV45(5, 18, ['u1'], 'p', 's'),
    method: 'POST',
    body: '{"prompt":"p","sequentialImageGeneration":"auto","watermark":false,"categoryType":5,"functionType":18,"imageList":["u1"],"size":"s"}',
  },
  {
    name: 'text to video with an empty text',
    path: '/api/aiVideo/textToVideo',
    // An empty text is left out, yet the body is still an empty object and not empty.
    call: () => TextToVideoService.textToVideoPage(''),
    method: 'POST',
    body: '{}',
  },
  {
    name: 'poster cases in one page of 100',
    path: '/aiapp/aiImgDesignCase/caseList',
    call: () => PosterDesignService.posterCaseList(18),
    method: 'GET',
    query: { functionType: '18', pageNum: '1', pageSize: '100' },
  },
  {
    name: 'public humans with only the person type',
    path: '/app/publicPerson/listByPage',
    // The empty string and the null are both dropped, leaving the paging fields and the person
    // type.
    call: () => DigitalService.publicDigitalList(1, '', null, 'x'),
    method: 'GET',
    query: { pageNum: '1', pageSize: '20', personType: 'x' },
  },
  {
    name: 'custom video delete as JSON text',
    path: '/app/userCustomizeVideo/removeVideo',
    call: () => DigitalService.customizeVideoDelete([12]),
    method: 'POST',
    body: '[12]',
  },
  {
    name: 'stored render request sent again unchanged',
    path: '/app/userCustomizeVideo/createVideo',
    // The two spaces after the comma are deliberate: parsing the text and writing it again would
    // lose them, so the case shows that it passes through untouched.
    call: () => DigitalService.customizeVideoByVideoData('{"videoAlias":"a",  "x":1}'),
    method: 'POST',
    body: '{"videoAlias":"a",  "x":1}',
  },
  {
    name: 'render request of a human without a height',
    path: '/app/userCustomizeVideo/createVideo',
    // The missing height has to be sent as an explicit null in both places, not left out. The
    // width 1080 is used for the person, the screen and the subtitle.
    call: () =>
      DigitalService.customizeVideo('clip', 'hello', {
        audioId: 'v1',
        personId: 'p1',
        personType: 'sit_body',
        width: 1080,
      }),
    method: 'POST',
    body:
      '{"audio":{"language":"cn","tts":{"audioMan":"v1","speed":1,"text":["hello"]},"type":"tts","volume":100},' +
      '"bgColor":"","person":{"figureType":"sit_body","height":null,"id":"p1","width":1080,"x":0,"y":0},' +
      '"screenHeight":null,"screenWidth":1080,"subtitleConfig":{"color":"#FFFFFF","fontId":"d6deed050b0e43e58ac87cf4eccfa295",' +
      '"fontSize":48,"height":200,"show":false,"width":1080,"x":0,"y":0},"videoAlias":"clip"}',
  },
  {
    name: 'alias change as form fields',
    path: '/app/userCustomizeVideo/updateAlias',
    // The id is beyond the exact range of a number again, this time as the text of a form field.
    call: () => DigitalService.customizeVideoUpdateAlias('new', 9007199254740993n),
    method: 'POST',
    form: { alias: 'new', id: '9007199254740993' },
  },
  {
    name: 'narrated video names the file by its first whole character',
    path: '/app/novelRewrite/saveOrUpdateByContent',
    // The emoji takes two UTF-16 units, so cutting the text at one unit would leave half a
    // character in fileName.
    call: () => VoiceService.creationVideo('😀故事', 'ink', 'v2'),
    method: 'POST',
    body: '{"aiRewriteSwitch":1,"content":"😀故事","model":1,"paintingStyle":"ink","voiceCode":"v2","fileName":"😀"}',
  },
  {
    name: 'cartoon cases without a case type',
    path: '/api/lypSync/listCaseByType',
    // The empty query is still checked, so any parameter sent here fails the case.
    call: () => AudioImgToVideoService.listLipSyncCase(PageType.cartoonDigimon),
    method: 'GET',
    query: {},
  },
  {
    name: 'pet singing cases',
    path: '/api/lypSync/listCaseByType',
    call: () => AudioImgToVideoService.listLipSyncCase(PageType.petSinging),
    method: 'GET',
    query: { caseType: '3' },
  },
  {
    name: 'singing cases',
    path: '/api/lypSync/listCaseByType',
    call: () => AudioImgToVideoService.listLipSyncCase(PageType.syncSinging),
    method: 'GET',
    query: { caseType: '2' },
  },
  {
    name: 'member popup names the platform',
    path: '/user/aiMemberProductPopup/getPopup',
    // The 2 is the Android value, so this case relies on PlatformUtil reporting Android in the
    // test environment.
    call: () => MemberService.memberPopupWindow(5),
    method: 'POST',
    body: '{"os":2,"sceneType":5}',
  },
];

describe('request on the wire', () => {
  test.each(cases)('$name', async (c) => {
    // The envelope has a code but no data, so each case also needs its converter to accept missing
    // data; one that threw would reject the call and fail the test.
    answer(c.path, { code: 200 });
    const res = (await c.call()) as { status: string };
    // Checked first, because a failed call may have sent nothing, and the recorded request would
    // then be of no use.
    expect(res.status).toBe('completed');
    const r = server.last();
    expect(r.method).toBe(c.method);
    expect(r.url.split('?')[0]).toBe(c.path);
    if (c.query) expect(query(r)).toEqual(c.query);
    // Compared with undefined because an empty string is falsy and the check for an empty body
    // would otherwise be skipped. The content type is only checked when there is a body.
    if (c.body !== undefined) {
      expect(r.body.toString('utf8')).toBe(c.body);
      if (c.body !== '') expect(r.headers['content-type']).toMatch(/^application\/json/);
    }
    if (c.form) {
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const text = r.body.toString('utf8');
      for (const [k, v] of Object.entries(c.form)) {
        // The blank line must follow the field name directly, so the part carries no further
        // headers. The line break after the value makes the match complete: an expected 3 does not
        // accept 30.
        expect(text).toMatch(new RegExp(`name="${k}"\\r\\n\\r\\n${v}\\r\\n`));
      }
    }
  });
});

describe('requests that are never sent', () => {
  test.each([
    ['both absent', null, null],
    ['both empty', '', ''],
  ])('story video with %s', async (_n, text, title) => {
    // Runs once with both texts null and once with both empty; the two have to be refused alike.
    const res = await StoryVideoService.novelToVideo(
      text,
      title,
      'ink',
      settings(SubtitleStyleType.none),
      0,
      0,
      1,
      1,
    );
    // The refusal arrives as an error response and not as a rejected promise, so callers handle it
    // like a failed request.
    expect(res.status).toBe('error');
    expect(res.message).toMatchObject({ msg: '小说内容和标题不能同时为空', code: -1, errorCode: -1 });
    // Proves that the check comes before sending; it relies on the request list being emptied
    // before each test.
    expect(server.requests).toHaveLength(0);
  });
});

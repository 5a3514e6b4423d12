/** @jest-environment node */
import { videoStyleList } from '@/app/provider/creation/video_style';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '@devserver/app';
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { GlobalConfig } from '@/config/global_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { PrefsUtil } from '@/platform/prefs_util';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { Http } from '@/zq_http/src/http_request';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { loginOpener as loginOpenerSlot } from '@/app/repository/http/interceptor/token_interceptor';
import { AccountService } from '@/app/repository/service/account_service';
import { AgentService } from '@/app/repository/service/agent_service';
import { AlDrawingService } from '@/app/repository/service/al_drawing_service';
import { AudioImgToVideoService } from '@/app/repository/service/audio_img_to_video_service';
import { AudioRecordingService } from '@/app/repository/service/audio_recording_service';
import { AudioStorageService } from '@/app/repository/service/audio_storage_service';
import { BankService } from '@/app/repository/service/bank_service';
import { DigitalService } from '@/app/repository/service/digital_service';
import { FashionShootService } from '@/app/repository/service/fashion_shoot_service';
import { FavoriteService } from '@/app/repository/service/favorite_service';
import { MainFeatService } from '@/app/repository/service/main_feat_service';
import { MemberService } from '@/app/repository/service/member_service';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { PictureDancingService } from '@/app/repository/service/picture_dancing_service';
import { PosterDesignService } from '@/app/repository/service/poster_design_service';
import { PowerService } from '@/app/repository/service/power_service';
import { RecordService } from '@/app/repository/service/record_service';
import { SameStyleService } from '@/app/repository/service/same_style_service';
import { StoryVideoService } from '@/app/repository/service/story_video_service';
import { SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';
import { ImageToImageService } from '@/app/repository/service/image_to_image_service';
import { MediaUploadService } from '@/app/repository/service/media_upload_service';
import { PhotoModificationService } from '@/app/repository/service/photo_modification_service';
import { PhotoMuscleService } from '@/app/repository/service/photo_muscle_service';
import { PhotoPortraitService } from '@/app/repository/service/photo_portrait_service';
import { PhotoRestorationService } from '@/app/repository/service/photo_restoration_service';
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { VoiceService } from '@/app/repository/service/voice_service';

// Every service method against the development backend over real HTTP, through
// the app's own client and interceptor chain, signed in by SMS code.

// The platform's file access, as node sees the same files.
jest.mock('@/platform/local_file', () => {
  // Jest hoists jest.mock above the imports, so the factory loads node's modules itself instead of
  // using the fs and path imported at the top.
  const nodeFs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path');
  return {
    localFile: {
      // A missing path is an answer (exists false, size 0), not an exception; the existence check
      // comes first because statSync throws on a missing path.
      stat: async (p: string) =>
        nodeFs.existsSync(p) ? { exists: true, size: nodeFs.statSync(p).size } : { exists: false, size: 0 },
      // The comma expression deletes the file and then yields true; a path that is already gone
      // yields false without throwing.
      remove: async (p: string) => (nodeFs.existsSync(p) ? (nodeFs.unlinkSync(p), true) : false),
      // Reads the whole file into memory and names the part by its base name, so the directory of
      // the local path is not sent along.
      toUploadSource: async (p: string) => new File([nodeFs.readFileSync(p)], nodePath.basename(p)),
    },
  };
});
jest.mock('@/ui_widgets/src/toast/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
jest.mock('@/ui_widgets/src/toast/overlay', () => ({
  Overlay: { showLoading: jest.fn(), dismissLoading: jest.fn() },
}));

/**
 * Five levels up from __contract__ (service, repository, app, src, then the project root), so
 * moving this test to another depth breaks the path.
 */
const FIXTURES = path.join(__dirname, '../../../../../devserver/fixtures');
/**
 * Handed to the server as its smsCode setting in beforeAll, so the tests can answer a code request
 * without reading a message.
 */
const SMS_CODE = '246810';
/**
 * The account most tests run under. A test that puts the session on another number has to sign in
 * with this one again.
 */
const PHONE = '13912345678';

/**
 * Assigned in beforeAll, so dev and chatOnStream, which read its url, may be called from hooks and
 * tests but not while the describe blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Plays the login page: it stays open for 50 ms and then closes. The expired-login suite counts
 * its calls.
 */
const loginOpener = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The devserver's own test routes, outside the app's client. */
function dev(pathname: string, body: unknown): Promise<unknown> {
  // Serialised once, so that Content-Length is measured on the very text that is sent. It counts
  // bytes, since a Chinese character is one string unit but three bytes in UTF-8.
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${pathname}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        // Kept as buffers and decoded once at the end, so a multi-byte character split between two
        // chunks is still read correctly.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          // A body that is not JSON resolves as plain text. The HTTP status is not looked at, so
          // the promise rejects only on a transport error.
          try {
            resolve(JSON.parse(raw));
          } catch {
            resolve(raw);
          }
        });
      },
    );
    // Without this listener a refused connection would be thrown as an uncaught event and the
    // promise would never settle.
    req.on('error', reject);
    req.end(text);
  });
}

/** The data of a completed answer; fails the test with the server's message otherwise. */
function ok<T>(res: ApiResponse<T>): T {
  // Throwing instead of asserting lets calls be nested as ok(await ...), and the test stops at the
  // first refused step with the server's own message.
  if (res.status !== 'completed') throw new Error(`expected completed, got ${String(res.message)}`);
  return res.data as T;
}

/**
 * A refusal arrives as a resolved envelope, not a rejected promise: status error, no data and a
 * non-empty message. The code is compared only when the caller passes one.
 */
function expectError(res: ApiResponse<unknown>, code?: number): void {
  expect(res.status).toBe('error');
  expect(res.data).toBeUndefined();
  expect(res.message?.msg).toBeTruthy();
  if (code !== undefined) expect(res.message?.code).toBe(code);
}

/**
 * The code must be requested before the login that uses it. The store is written last, so a failed
 * sign-in throws and leaves the previous account in place.
 */
async function signIn(phone = PHONE): Promise<void> {
  ok(await AccountService.getPhoneVerifyCode(phone));
  const account = ok(await AccountService.login(phone, SMS_CODE));
  expect(account.token).toBeTruthy();
  AccountStore.account = account;
}

/**
 * Built in memory so that image uploads need no fixture on disk; each call returns a fresh File.
 */
function imageFile(): File {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return new File([png], 'photo.png', { type: 'image/png' });
}

/**
 * Filled by beforeAll, after the test.each tables have been built. Rows therefore read it inside
 * arrow functions; a row holding the plain value would have captured it before the upload.
 */
let imageUrl = '';
let audioUrl = '';

// The order matters: the client needs the server's url, signing in needs the client, and the
// uploads come after signing in. The 30 second limit replaces Jest's default of five.
beforeAll(async () => {
  setDebugPrintEnabled(false);
  // Port 0 lets the system pick a free port, and server.url carries the real one, so parallel runs
  // do not collide. The generation delay of 100 ms keeps work unfinished for a moment, which is
  // why later tests poll or wait.
  server = await startServer({
    port: 0,
    settings: { smsCode: SMS_CODE, genDelayMs: 100, logRequests: false },
  });
  GlobalConfig.appVersion = '1.0.0';
  // shanYanLogin reads its app id from AppConfig.feature, so the configuration has to exist before
  // the one-click tests run.
  AppConfig.feature = FeatureConfig.create();
  Http.resetForTest();
  HttpUtils.init(
    server.url,
    createInterceptors(
      new HttpLogInterceptor(
        () => undefined,
        () => false,
      ),
    ),
  );
  // Puts the mock where the token interceptor looks for its login page, so the last suite can
  // count openings; afterAll empties the slot again.
  loginOpenerSlot.set(loginOpener);
  await PrefsUtil.init();
  await signIn();
  // Uploaded through the app's own services so that the tests hold URLs this server issued. URLs
  // from elsewhere are refused, as the watermark and photo repair tests check.
  imageUrl = ok(await MediaUploadService.repairUploadFile(imageFile()));
  audioUrl = ok(await AudioRecordingService.uploadAudioFile(path.join(FIXTURES, 'sample_voice.m4a')));
}, 30_000);

afterAll(async () => {
  loginOpenerSlot.set(undefined);
  // Jest runs afterAll even when beforeAll failed, and server is still undefined if startServer
  // was what failed.
  await server?.close();
});

describe('account', () => {
  test('the signed-in user, member state and phone binding', async () => {
    // The request names no user, so getting PHONE back shows that the session belongs to the
    // account that signed in.
    expect(ok(await AccountService.getUserInfo()).phone).toBe(PHONE);
    ok(await AccountService.getMemberInfo());
    expect(ok(await AccountService.checkPhoneBindStatus())).toBe(true);
  });

  test('binding a phone with its code', async () => {
    // A number other than PHONE, so that the change is visible when the user is read back.
    const phone = '13700000001';
    ok(await AccountService.getPhoneVerifyCode(phone));
    expect(ok(await AccountService.bindPhone(phone, SMS_CODE))).toBe(true);
    expect(ok(await AccountService.getUserInfo()).phone).toBe(phone);
    // Binding changed the phone of the current account, so a new sign-in puts an account for PHONE
    // back into the store for the tests that follow.
    await signIn();
  });

  test('one-click token exchange', async () => {
    // The development route issues the token that the one-click login SDK would supply on a
    // device.
    const issued = (await dev('/__dev/onekey/token', { phone: '13700000002' })) as {
      token?: string;
      data?: { token?: string };
    };
    // Accepts the token at the top level or inside a data envelope.
    const token = issued.token ?? issued.data?.token ?? '';
    // The returned account is only inspected, not stored, so the session stays with PHONE. The
    // paid phone login below does the same.
    expect(ok(await AccountService.shanYanLogin(token)).token).toBeTruthy();
  });

  test('paid phone login, proven by an SMS code', async () => {
    ok(await AccountService.getPhoneVerifyCode('13800000000'));
    expect(ok(await AccountService.phoneMemberLogin('13800000000', SMS_CODE)).token).toBeTruthy();
  });

  // Rows hold functions, not promises, so that each request starts inside its own test, after
  // beforeAll has set up the client. The first element is used only in the title.
  test.each([
    ['a wrong SMS code', () => AccountService.login(PHONE, '000000')],
    ['a malformed phone', () => AccountService.getPhoneVerifyCode('12')],
    ['an unpaid phone', () => AccountService.phoneMemberLogin('13600000009', SMS_CODE)],
    ['a paid phone without a code', () => AccountService.phoneMemberLogin('13800000000')],
    ['a one-click token never issued', () => AccountService.shanYanLogin('forged')],
  ])('error envelope: %s', async (_n, call) => {
    expectError(await call());
  });
});

describe('credits', () => {
  test('balance, ledger, item cost and free uses', async () => {
    // Checked as defined instead of truthy because a balance of 0 is valid; the free uses below
    // are checked by type for the same reason.
    expect(ok(await PowerService.getAccountPower()).powerBalance).toBeDefined();
    expect(ok(await PowerService.getPowerDetailList(1)).list).toBeInstanceOf(Array);
    ok(await PowerService.getPowerItemType(3));
    expect(typeof ok(await PowerService.getRemainingFreeTimes(3))).toBe('number');
  });

  test('watermarking an issued work; an outside URL is refused', async () => {
    expect(ok(await PowerService.addWatermark(imageUrl))).toMatch(/^http/);
    expectError(await PowerService.addWatermark('https://elsewhere.example/x.png'));
  });
});

describe('membership and payment', () => {
  test('catalogues', async () => {
    // Later tests take element 0 of the product list, so an empty catalogue is reported here
    // first. Catalogues wrapped in ok alone only have to complete.
    expect(ok(await MemberService.getMemberProductList()).length).toBeGreaterThan(0);
    expect(ok(await MemberService.getAllPowerPackage()).length).toBeGreaterThan(0);
    ok(await MemberService.memberBenefitsList());
    ok(await MemberService.memberBannerList());
    ok(await BankService.getBankInfoList(1));
    ok(await MemberService.getMemberRecordList(1));
  });

  test('an order turns paid through the development payment step', async () => {
    const product = ok(await MemberService.getMemberProductList())[0]!;
    const order = ok(await MemberService.createMemberOrder(product.memberType!, 3, ''));
    expect(order.outTradeNo).toBeTruthy();
    // The state before payment is kept and compared for inequality, so this test does not depend
    // on which numbers stand for paid and unpaid.
    const before = ok(await MemberService.queryOrderState(order.outTradeNo!));
    await dev(`/__dev/pay/${order.outTradeNo}`, { result: 'paid' });
    expect(ok(await MemberService.queryOrderState(order.outTradeNo!))).not.toEqual(before);
  });

  test('a bank-card order carries its card object and is found by its contract id', async () => {
    const product = ok(await MemberService.getMemberProductList())[0]!;
    // Goes in through the optional last argument. The end of this test sends the same order
    // without it and expects a refusal, so the card object is required for this payment type.
    const hlbCardInfo = {
      bankId: 'ICBC',
      onlineCardType: 'DEBIT',
      payerName: '测试',
      bankRdrctToMchUrl: 'https://example.invalid/back',
      idCardNo: '11010519491231002X',
    };
    const order = ok(await MemberService.createMemberOrder(product.memberType!, 5, '', { hlbCardInfo }));
    expect(order.contractId).toBeDefined();
    // A fresh contract reads 0. The suite on changed state pays one and reads 1 from the same
    // query.
    expect(ok(await MemberService.queryOrderStateByContractId(String(order.contractId)))).toBe(0);
    expectError(await MemberService.createMemberOrder(product.memberType!, 5, ''));
  });

  test('order errors', async () => {
    // One unknown key per lookup: a member type, an order number and a contract id. Each must give
    // an error envelope, not a completed answer without data.
    expectError(await MemberService.createMemberOrder(999, 3, ''));
    expectError(await MemberService.queryOrderState('no-such-order'));
    expectError(await MemberService.queryOrderStateByContractId('no-such-contract'));
  });

  test('deducted order, popup and its record', async () => {
    // Only the status is checked, because nothing has been deducted for this user yet. The
    // contents are checked after a bank-card contract has been paid further down.
    expect((await MemberService.queryDeductOrder()).status).toBe('completed');
    // No deducted order of this user: nothing to mark.
    expect(ok(await MemberService.updateUploadState(1, 3))).toBe(false);
    const popup = ok(await MemberService.memberPopupWindow(3));
    expect(ok(await MemberService.recordMemberPopupWindow(popup.id!))).toBe(true);
  });
});

describe('discovery and favourites', () => {
  test('home catalogue and banners', async () => {
    // If categoryList is absent the length is undefined, which toBeGreaterThan rejects, so the
    // optional chaining cannot hide a missing list.
    expect(ok(await SameStyleService.homeFunctionCategory()).categoryList?.length).toBeGreaterThan(0);
    ok(await SameStyleService.homeBanner());
    ok(await SameStyleService.sameExampleBanner());
    ok(await SameStyleService.homeSameExampleConfig());
  });

  test('collecting an example and taking it back', async () => {
    const category = ok(await SameStyleService.sameCategoryList())[0]!;
    const example = ok(await SameStyleService.sameExampleList(category.categoryType!, 1)).list![0]!;
    expect(ok(await FavoriteService.collection(example.id!))).toBe(true);
    const favourites = ok(await FavoriteService.getCollectionList(1)).list ?? [];
    // A favourite refers to its example through exampleId, so that field is compared, not the
    // favourite's own id.
    expect(favourites.map((f) => f.exampleId)).toContainEqual(example.id);
    // Taking the example back undoes the collection made above.
    expect(ok(await FavoriteService.cancelCollection(example.id!))).toBe(true);
  });

  test('AI tools tab', async () => {
    expect(ok(await MainFeatService.getMainBannerList()).length).toBeGreaterThan(0);
    const group = ok(await MainFeatService.getIntelligentAppGroupList())[0]!;
    expect(ok(await MainFeatService.intelligentAppByGroupId(group.id!)).length).toBeGreaterThan(0);
  });
});

/** Waits for a submission's record to leave the generating state. */
async function settledRecord(functionType: number) {
  // Up to 50 reads with 50 ms between them, about 2.5 seconds plus request time, which normally
  // stays within Jest's default limit of five. A submission that needs 100 ms is seen settled
  // around the third read.
  for (let i = 0; i < 50; i++) {
    const list = ok(await PosterDesignService.aiWorkRecordList(functionType, 1)).list ?? [];
    // The newest record is expected first and is taken as the caller's own, so a caller should
    // wait for one submission before making another of the same type.
    const first = list[0];
    // 0 and 1 count as still generating. Any other state is returned, failure included, so the
    // caller has to check whether it got 2 (done) or 3 (failed). An empty or missing list simply
    // means another round.
    if (first && first.state !== 0 && first.state !== 1) return first;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('record still generating');
}

describe('image features', () => {
  test.each([
    ['old photo', () => PhotoRestorationService.oldPhotoRepair(imageUrl)],
    ['quality', () => PhotoRestorationService.qualityPhotoRepair(imageUrl)],
    ['matting', () => PhotoRestorationService.saliencySegSubmitTask(imageUrl)],
  ])('%s submission accepts an issued image', async (_n, call) => {
    expect(ok(await call())).toBe(true);
  });

  test('outside media URLs are refused', async () => {
    expectError(await PhotoRestorationService.oldPhotoRepair('https://elsewhere.example/a.png'));
  });

  test('cases and portrait, muscle submissions', async () => {
    ok(await PhotoModificationService.modificationCaseList());
    const category = ok(await PhotoPortraitService.photoPortraitCategory())[0]!;
    ok(await PhotoPortraitService.photoPortraitBanner());
    // Taken from the live category, so the detail and the submission below refer to an entry the
    // server knows.
    const detailId = category.details![0]!.id!;
    expect(ok(await PhotoPortraitService.photoPortraitDetail(detailId)).id).toEqual(detailId);
    expect(ok(await PhotoPortraitService.photoPortrait(detailId, imageUrl))).toBe(true);
    const muscle = ok(await PhotoMuscleService.photoMuscleCaseList(1))[0]!;
    expect(ok(await PhotoMuscleService.photoMuscle(muscle.id!, imageUrl))).toBe(true);
  });

  test('AI drawing: generate, follow the record to done, delete it', async () => {
    ok(await AlDrawingService.aiCaseList());
    // The second argument, 8, is the type under which the record is then listed, so settledRecord
    // must be given the same number. The null is the place of the source images, which a later
    // test fills with a list.
    expect(ok(await ImageToImageService.imageToImageV45(2, 8, null, '一只猫', '1024x1024'))).toBe(true);
    const record = await settledRecord(8);
    expect(ok(await PosterDesignService.aiWorkRecordDetail(record.id!)).state).toEqual(2);
    ok(await PosterDesignService.deleteRecord([record.id!]));
    // The list is read again after the deletion, because a completed delete answer alone would not
    // show that the record is gone.
    const left = ok(await PosterDesignService.aiWorkRecordList(8, 1)).list ?? [];
    expect(left.map((r) => r.id)).not.toContainEqual(record.id);
  });

  test('poster cases and clothing shoot', async () => {
    ok(await PosterDesignService.posterCaseList(18));
    // Cases are listed by kind and tag: kind '1' supplies the model picture and kind '2' the
    // garment. The first tag of each kind is enough to get one picture.
    const tags = ok(await FashionShootService.clothesListCaseTag('1'));
    const models = ok(await FashionShootService.clothesListCase('1', String(tags[0])));
    const garments = ok(
      await FashionShootService.clothesListCase(
        '2',
        String(ok(await FashionShootService.clothesListCaseTag('2'))[0]),
      ),
    );
    ok(
      await FashionShootService.imageSubmit({
        keepFoot: true,
        keepHand: true,
        keepLower: false,
        keepUpper: false,
        modelUrl: models[0]?.imageUrl,
        upperUrl: garments[0]?.imageUrl,
      }),
    );
  });
});

describe('video features', () => {
  test('image to video and reference images', async () => {
    expect((await VideoGenerationService.uploadImage(imageFile())).status).toBe('completed');
    ok(await VideoGenerationService.imgToVideoByFirstFrame(imageUrl, '走动'));
    // The same picture serves as first and last frame, since only the acceptance of the submission
    // is tested.
    ok(await VideoGenerationService.imgToVideoByFirstAndLastFrame(imageUrl, imageUrl, '变化'));
    ok(await VideoGenerationService.referenceImageToVideo([imageUrl, imageUrl], '合影'));
  });

  test('effects, templates and dancing', async () => {
    const effect = ok(await VideoGenerationService.videoListCase())[0]!;
    ok(await VideoGenerationService.videoSpecialEffects([imageUrl], effect.templateId!));
    const template = ok(await VideoGenerationService.aiTemplateEffectsList())[0]!;
    // Sends as many copies as the template asks for: an imgNum of 3 gives three URLs, and a
    // template without the field gets one.
    const images = Array.from({ length: Number(template.imgNum ?? 1) }, () => imageUrl);
    ok(await VideoGenerationService.aiTemplateEffectsSubmit(images, template.templateId!));
    const tags = ok(await PictureDancingService.videoListCase());
    const dance = ok(await PictureDancingService.listCase(String(tags[0])))[0]!;
    ok(await VideoGenerationService.videoDancingEffects(imageUrl, dance.videoUrl!));
  });

  test('text to video, story video and photo talk', async () => {
    ok(await TextToVideoService.listVideoCase(1));
    expect(ok(await TextToVideoService.textToVideoPage('海边日落'))).toBe(true);
    const style = ok(await StoryVideoService.listVideoStyleCategory())[0]!;
    // Style and proportion come from the same category entry, so the pair submitted is one the
    // backend offers. Note that novelToVideo takes the height before the width.
    const proportion = style.proportionList![0]!;
    const submitted = await StoryVideoService.novelToVideo(
      '从前有座山',
      null,
      style.styleList![0]!.styleName!,
      { styleType: SubtitleStyleType.yellow, fontSize: 15 },
      0,
      0,
      proportion.height!,
      proportion.width!,
    );
    expect(ok(submitted)).toBe(true);
    const template = ok(await PhotoTalkService.getTemplateDetail(1));
    expect(ok(await PhotoTalkService.generateVideo(imageUrl, template.templateId!, '你好'))).toBe(true);
  });

  test('works records list by category and delete', async () => {
    const page = ok(await RecordService.workRecordList(1));
    // Checked before the deletion below, which takes the first entry of this page.
    expect(page.list?.length).toBeGreaterThan(0);
    ok(await RecordService.workRecordList(1, 1));
    expect(ok(await RecordService.deleteWorkRecordList([page.list![0]!.id!]))).toBe(true);
  });
});

describe('digital human and voice', () => {
  test('public humans, a script video, and its records', async () => {
    ok(await DigitalService.publicDigitalFilter());
    // The three nulls leave the filters unset, so the first human of the whole public list is
    // used.
    const human = ok(await DigitalService.publicDigitalList(1, null, null, null)).list![0]!;
    expect(typeof ok(await DigitalService.customizeVideoConsumePower())).toBe('number');
    expect(ok(await DigitalService.customizeVideo('我的视频', '大家好', human))).toBe(true);
    // The first record is taken as the video submitted just above; the renaming, the lookup and
    // the deletion all work on its id, so deleting comes last.
    const video = ok(await DigitalService.customizeVideoRecord()).list![0]!;
    expect(ok(await DigitalService.customizeVideoUpdateAlias('改名', video.id!))).toBe(true);
    // The lookup runs only if the record already carries its video data, which this test does not
    // wait for.
    if (video.videoData)
      expect(ok(await DigitalService.customizeVideoByVideoData(video.videoData))).toBe(true);
    expect(ok(await DigitalService.customizeVideoDelete([video.id!]))).toBe(true);
  });

  test('lip-sync speech from an uploaded video', async () => {
    const video = new File([fs.readFileSync(path.join(FIXTURES, 'sample_portrait.mp4'))], 'clip.mp4');
    const videoUrl = ok(await MediaUploadService.repairUploadFile(video));
    expect(ok(await DigitalService.customizeDigitalHuman('演讲', '欢迎', videoUrl)).videoAlias).toBe('演讲');
  });

  test('narrated video', async () => {
    const voice = ok(await VoiceService.getVoiceList())[0]!;
    // Every style the creation page offers is one the backend paints in.
    for (const style of videoStyleList()) {
      ok(await VoiceService.creationVideo('🌙月光下的故事', style.prompt, voice.code ?? ''));
    }
    // The file name is the first character of the story. The moon is one character but two UTF-16
    // units, so cutting by string index would leave half of it.
    expect(ok(await VoiceService.getCreationList()).list?.[0]?.fileName).toBe('🌙');
  });

  // The submit methods are passed detached from their class and called as plain functions, so they
  // must not rely on `this`.
  test.each([
    [PageType.cartoonDigimon, AudioImgToVideoService.cartoonDigimon],
    [PageType.syncSinging, AudioImgToVideoService.lipSyncSinging],
    [PageType.petSinging, AudioImgToVideoService.petSinging],
  ])('lip-sync page %s: cases and submission', async (page, submit) => {
    ok(await AudioImgToVideoService.listLipSyncCase(page));
    expect(ok(await submit(audioUrl, imageUrl))).toBe(true);
  });

  test('a recording uploads, lands first in the local list, and its file is gone', async () => {
    const tmp = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'rec-')), 'voice.m4a');
    // Works on a temporary copy because a successful upload removes its source, and the fixture
    // has to survive for the other tests.
    fs.copyFileSync(path.join(FIXTURES, 'sample_voice.m4a'), tmp);
    expect(await AudioRecordingService.validateAudioFile(tmp)).toBe(true);
    const onSuccess = jest.fn();
    const item = await AudioRecordingService.uploadRecordedAudio(tmp, 2000, onSuccess);
    expect(item?.audioUrl).toMatch(/^http/);
    // The callback must receive the item that the call itself returns, and that item must also
    // head the stored list.
    expect(onSuccess).toHaveBeenCalledWith(item);
    expect((await AudioStorageService.instance.loadAudioList())[0]?.id).toBe(item?.id);
    expect(fs.existsSync(tmp)).toBe(false);
  });
});

describe('agent chat', () => {
  test('conversation, history, bot, credits, works and attachment', async () => {
    const intelligent = ok(await MainFeatService.intelligentAppByGroupId(1))[0];
    // appParam is JSON held in a string, and the bot id sits under jump. Such ids have 19 digits,
    // beyond the 16 of the largest exact integer in JavaScript, so they are handled as strings.
    const botId = String(JSON.parse(intelligent?.appParam ?? '{}').jump?.id ?? '7411000000000000001');
    const conversation = ok(await AgentService.getCozeConversation(botId));
    expect(conversation.conversationId).toBeTruthy();
    const history = ok(await AgentService.queryConversationMessageList(conversation.conversationId!));
    // The second page is requested only when the first reported a last id, since a new
    // conversation may have no messages to continue from.
    if (history.lastID)
      ok(
        await AgentService.queryConversationMessageList(conversation.conversationId!, {
          afterId: history.lastID,
        }),
      );
    expect(ok(await AgentService.getBotInfo(botId)).bot?.botId).toBe(botId);
    expectError(await AgentService.getRecordPowerById('no-chat'));
    ok(await AgentService.getWorkDetailList(conversation.conversationId!, 1));
    // The Chinese file name has to come back unchanged, which checks its encoding in the multipart
    // header.
    const uploaded = ok(await AgentService.uploadFile(imageFile(), '图片.png'));
    expect(uploaded.fileInfo?.fileName).toBe('图片.png');
  });
});

// Answers whose shape changes with the server's state still read into their models.
describe('answers after the state changed', () => {
  // Clears the failure counter even if a test stopped before using it up, so that no later
  // generation fails by surprise.
  afterAll(() => dev('/__dev/settings', { failNextGenerations: 0 }));

  test('a paid bank-card contract: membership, deducted order, records, ledger', async () => {
    const product = ok(await MemberService.getMemberProductList())[0]!;
    const jdCardInfo = {
      bankCode: 'ICBC',
      cardType: 'DEBIT',
      idName: '测试',
      idNo: '11010519491231002X',
      returnUrl: 'quillvex://unionpay/callback',
    };
    const order = ok(await MemberService.createMemberOrder(product.memberType!, 4, '', { jdCardInfo }));
    // Payment goes by the order number, while the state below is asked by contract id; both must
    // lead to the same order.
    await dev(`/__dev/pay/${order.outTradeNo}`, { result: 'paid' });
    expect(ok(await MemberService.queryOrderStateByContractId(String(order.contractId)))).toBe(1);
    expect(ok(await AccountService.getMemberInfo()).hasExpire).toBe(false);
    const deduct = ok(await MemberService.queryDeductOrder());
    expect(deduct.needUpload).toBe(true);
    // The deducted order's own id and platform are sent back, so the answer is true here, while
    // the made-up pair in the earlier test gave false.
    expect(ok(await MemberService.updateUploadState(deduct.orderId!, deduct.payPlatformType!))).toBe(true);
    expect(ok(await MemberService.getMemberRecordList(1)).list?.length).toBeGreaterThan(0);
    expect(ok(await PowerService.getPowerDetailList(1)).list?.length).toBeGreaterThan(0);
  });

  test('finished and failed works, a ready script video and a done narrated video', async () => {
    // Makes exactly the next generation fail: the first submission below ends in state 3, and the
    // second, made after it has settled, ends in state 2.
    await dev('/__dev/settings', { failNextGenerations: 1 });
    ok(await ImageToImageService.imageToImageV45(5, 15, null, '包装', '1024x1024'));
    expect((await settledRecord(15)).state).toEqual(3);
    ok(await ImageToImageService.imageToImageV45(5, 15, [imageUrl], '包装', '1024x1024'));
    const done = await settledRecord(15);
    expect(done.state).toEqual(2);
    expect(done.recordDetailList?.[0]?.workContent).toMatch(/^http/);
    expect(ok(await RecordService.workRecordList(1)).list?.length).toBeGreaterThan(0);

    const human = ok(await DigitalService.publicDigitalList(1, null, null, null)).list![0]!;
    ok(await DigitalService.customizeVideo('完成的视频', '大家好', human));
    const voice = ok(await VoiceService.getVoiceList())[0]!;
    ok(await VoiceService.creationVideo('完成的故事', videoStyleList()[0]!.prompt, voice.code ?? ''));
    // settledRecord does not read these two lists, so a fixed pause is used: 300 ms against a
    // generation delay of 100 ms.
    await new Promise((r) => setTimeout(r, 300));
    expect(ok(await DigitalService.customizeVideoRecord()).list?.[0]?.videoUrl).toMatch(/^http/);
    expect(ok(await VoiceService.getCreationList()).list?.[0]?.videoUrl).toMatch(/^http/);
  });
});

/** Sends one message on the reply stream (its own client, as the chat does) and reads it to the end. */
function chatOnStream(conversationId: string, msgContent: string): Promise<string> {
  const text = JSON.stringify({ conversationId, fileId: '', msgContent });
  // Needs a completed signIn. This request bypasses the app's client and its interceptors, so the
  // Authorization header is built here by hand.
  const account = AccountStore.account!;
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}/cozeApi/steamChat`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'text/event-stream',
          Authorization: `${account.tokenPrefix} ${account.token}`,
        },
      },
      (res) => {
        let raw = '';
        // Lets node hold back an incomplete character until its remaining bytes arrive, so the
        // chunks can be joined as strings.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (raw += c));
        // Resolves only when the server closes the stream, so the reply is complete and the caller
        // can search the whole text for its closing event.
        res.on('end', () => resolve(raw));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('agent chat after a reply', () => {
  test('history pages back in time; the credits of the turn and its works', async () => {
    await dev('/__dev/settings', { streamChunkDelayMs: 0 });
    const botId = '7411000000000000002';
    const conversationId = ok(await AgentService.getCozeConversation(botId)).conversationId!;
    // One question after the other, each read to its end, so the order of the messages in the
    // history is fixed.
    for (const q of ['画一只猫', '画一条狗'])
      expect(await chatOnStream(conversationId, q)).toContain('chat.completed');
    const first = ok(await AgentService.queryConversationMessageList(conversationId));
    // History comes newest first, so the top entry belongs to the reply, not to the question.
    expect(first.items?.[0]?.role).not.toBe('user');
    const chatId = first.items![0]!.chatId!;
    expect(ok(await AgentService.getRecordPowerById(chatId)).chatId).toBe(chatId);
    const older = ok(
      await AgentService.queryConversationMessageList(conversationId, { afterId: first.items![1]!.id! }),
    );
    // Asking after items[1] must give everything from index 2 on: with a, b, c, d the second page
    // is c, d. The two turns have to fit into the first page of 30, or the older page would reach
    // further than the slice.
    expect(older.items?.map((m) => m.id)).toEqual(first.items!.slice(2).map((m) => m.id));
    const works = ok(await AgentService.getWorkDetailList(conversationId, 1)).list ?? [];
    expect(works[0]?.detailList?.[0]?.workConent).toMatch(/^http/);
  });
});

describe('an expired login', () => {
  beforeAll(async () => {
    await dev('/__dev/tokens/expire', {});
    // Clears the recorded calls but keeps the 50 ms behaviour, so the count below starts at zero.
    loginOpener.mockClear();
  });
  afterAll(() => signIn());

  test('fails each call with 5003 and opens the login once for calls together', async () => {
    // The login stays open until every answer is in, however slowly they arrive.
    let close: () => void = () => undefined;
    // Applies to the first opening only. The promise stays pending until close is called, so a
    // late answer still finds the login open; a second opening would fall back to the default mock
    // and be counted.
    loginOpener.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    const results = await Promise.all([
      AccountService.getUserInfo(),
      PowerService.getAccountPower(),
      RecordService.workRecordList(1),
      PhotoRestorationService.oldPhotoRepair(imageUrl),
      FavoriteService.getCollectionList(1),
    ]);
    for (const res of results) {
      expectError(res);
      // errorCode is a separate field from the code that expectError can compare, so it is checked
      // on its own.
      expect(res.message?.errorCode).toBe(5003);
    }
    // Counted before close, while the one login is still pending: five refused calls, one opening.
    expect(loginOpener).toHaveBeenCalledTimes(1);
    close();
  });
});

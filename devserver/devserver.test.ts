/** @jest-environment node */
import { defaultSettings, mergeSettings } from './settings';
import { rawRequest, startTestClient, type TestClient } from './test_client';

let t: TestClient;

beforeEach(async () => {
  t = await startTestClient({ genDelayMs: 150 });
});

afterEach(async () => {
  await t.server.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('envelope, headers and login state', () => {
  it('answers every envelope key and the health route', async () => {
    const health = await t.call('/health', { noAppHeaders: true });
    expect(health.body).toEqual({ ok: true });
    const res = await t.call('/aiapp/aiSameCategory/listAll');
    expect(Object.keys(res.body).sort()).toEqual(['code', 'data', 'errorCode', 'msg', 'requestId']);
    expect(res.body.code).toBe(200);
  });

  it.each([
    ['missing appId', { appId: '' }],
    ['missing appVersion', { appVersion: '' }],
  ])('refuses a backend call with %s', async (_name, headers) => {
    const res = await t.call('/aiapp/aiSameCategory/listAll', { headers });
    expect(res.body).toMatchObject({ code: 400, errorCode: 4001 });
  });

  it('answers 5003 for a missing, unknown, wrongly prefixed or expired token, and serves a valid one', async () => {
    const token = await t.signIn();
    const path = '/user/userPowerAccount/getByUserId';
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['unknown', { Authorization: 'Bearer nope' }],
      ['prefix', { Authorization: `Token ${token}` }],
    ];
    for (const [, headers] of cases) {
      const res = await t.call(path, { headers });
      expect([res.status, res.body.code, res.body.errorCode]).toEqual([401, 401, 5003]);
    }
    expect((await t.call(path, { token })).body).toMatchObject({ code: 200, data: { powerBalance: 200 } });

    await t.settings({ expireTokens: true, authFailureStatus: 200 });
    const expired = await t.call(path, { token });
    expect([expired.status, expired.body.errorCode]).toEqual([200, 5003]);
    // A new sign-in after the expiry works again.
    expect((await t.call(path, { token: await t.signIn() })).body.code).toBe(200);
  });

  it('allows local web origins with the app headers and nothing else', async () => {
    const preflight = (origin: string) =>
      t.call('/aiapp/aiHomeBanner/listAll', {
        method: 'OPTIONS',
        noAppHeaders: true,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,appid,appversion',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(local.headers['access-control-allow-headers']).toLowerCase()).toContain('appversion');
    const other = await preflight('http://example.com');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('signs in once per random SMS code', async () => {
    await t.settings({ smsCode: null });
    await t.call('/app/appUser/getPhoneVerifyCode?phone=13811112222');
    const code = t.server.state.smsCodes.get('13811112222')!.code;
    expect(code).toMatch(/^\d{6}$/);
    const login = () => t.call('/app/appUser/phoneLogin', { form: { phone: '13811112222', code } });
    expect((await login()).body.data).toMatchObject({
      newRegister: true,
      tokenPrefix: 'Bearer',
      username: '13811112222',
    });
    expect((await login()).body.code).toBe(500);
  });
});

describe('generations', () => {
  const submit = (token: string, img1: string) =>
    t.call('/api/aiVideo/imgToVideoByFirstFrame', { token, json: { img1, text: '海边' } });
  const records = async (token: string) =>
    (await t.call('/aiapp/aiWorkRecord/listPage?pageNum=1&pageSize=20', { token })).body.data.list;

  it('goes from generating to done after the delay, uses a free use first, then the cost', async () => {
    const token = await t.signIn();
    const img = `${t.server.url}/media/img/cat-64x64.png`;
    expect((await submit(token, img)).body).toMatchObject({ code: 200, data: true });
    expect((await records(token))[0]).toMatchObject({ state: 1, recordDetailList: [] });
    await sleep(250);
    const done = (await records(token))[0];
    expect(done.state).toBe(2);
    expect(done.recordDetailList[0].workContent).toMatch(
      new RegExp(`^${t.server.url}/media/fixtures/.+\\.mp4$`),
    );
    expect(done.uploadDetailList.map((u: any) => u.uploadType)).toEqual([1, 2]);

    const balance = async () =>
      (await t.call('/user/userPowerAccount/getByUserId', { token })).body.data.powerBalance;
    expect(await balance()).toBe(200); // the first use was free
    await submit(token, img);
    expect(await balance()).toBe(180); // image to video costs 20
    const ledger = (await t.call('/user/powerAccountDetail/listPage?pageNum=1', { token })).body.data.list;
    expect(ledger[0]).toMatchObject({ accountType: 2, powerNum: 20, powerBalance: 180 });
  });

  it('fails the next generation on request and refuses media it did not issue', async () => {
    const token = await t.signIn();
    await t.settings({ failNextGenerations: 1 });
    await submit(token, `${t.server.url}/media/img/cat-64x64.png`);
    await sleep(250);
    expect((await records(token))[0].state).toBe(3);
    for (const url of [
      'https://example.com/media/img/cat-64x64.png',
      `${t.server.url}/media/uploads/unknown.png`,
      'not a url',
    ]) {
      expect((await submit(token, url)).body.code).toBe(400);
    }
  });
});

describe('uploads', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const upload = (token: string, bytes: Buffer, name: string, type = '') =>
    t.call('/comfyui/imgUploadRecord/upload', { form: { file: { bytes, name, type } }, token });

  it.each([
    ['a picture by its name', PNG, 'photo.png', '', 200],
    ['a picture from a web picker without extension', PNG, 'blob', 'image/png', 200],
    ['bytes that contradict the name', PNG, 'photo.jpg', '', 400],
    ['a type that is not media', Buffer.from('hello'), 'notes.txt', '', 400],
    ['a script', Buffer.from('<svg/>'), 'x.svg', 'image/svg+xml', 400],
  ])('%s', async (_name, bytes, name, type, code) => {
    const res = await upload(await t.signIn(), bytes, name, type);
    expect(res.body.code).toBe(code);
  });

  it('stores under a generated name and serves the real media type', async () => {
    const token = await t.signIn();
    const res = await upload(token, PNG, '../../etc/passwd.png');
    const url: string = res.body.data;
    expect(url).toMatch(new RegExp(`^${t.server.url}/media/uploads/[0-9a-f]{24}\\.png$`));
    const served = await rawRequest(url, { noAppHeaders: true });
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.concat(served.chunks)).toEqual(PNG);
  });

  it('caps recordings at 10 MiB', async () => {
    const token = await t.signIn();
    const mp3 = (size: number) => Buffer.concat([Buffer.from('ID3'), Buffer.alloc(size - 3)]);
    expect((await upload(token, mp3(10 * 1024 * 1024), 'a.mp3')).body.code).toBe(200);
    expect((await upload(token, mp3(10 * 1024 * 1024 + 1), 'a.mp3')).body.code).toBe(400);
  });
});

describe('reply stream', () => {
  async function open(token: string) {
    const botId = '7411000000000000001';
    const conv = (await t.call(`/coze/cozeConversation/getCozeConversation?botId=${botId}`, { token })).body
      .data;
    // The stream carries no edition headers, only the login.
    return rawRequest(`${t.server.url}/cozeApi/steamChat`, {
      noAppHeaders: true,
      token,
      headers: { Accept: 'text/event-stream' },
      json: { conversationId: conv.conversationId, fileId: '', msgContent: '写个标题' },
    });
  }

  const text = (chunks: Buffer[]) => Buffer.concat(chunks).toString('utf8');

  const events = (text: string) =>
    text
      .split('\n\n')
      .filter((block) => block.includes('data:'))
      .map((block) =>
        JSON.parse(
          block
            .split('\n')
            .find((l) => l.startsWith('data:'))!
            .slice(5)
            .trim(),
        ),
      );

  it('sends whole-message events in several chunks and keeps the history', async () => {
    await t.settings({ streamChunkDelayMs: 10 });
    const token = await t.signIn();
    const res = await open(token);
    expect(res.headers['content-type']).toContain('text/event-stream');
    expect(res.failed).toBe(false);
    expect(res.chunks.length).toBeGreaterThan(2);
    const evs = events(text(res.chunks));
    const chatId = evs[0].chatId;
    expect(evs.filter((e) => typeof e.content === 'string').length).toBeGreaterThan(0);
    expect(evs.every((e) => e.chatId === chatId)).toBe(true);
    const power = (await t.call(`/coze/cozeBotWorkRecordDetail/getByChatId?chatId=${chatId}`, { token }))
      .body;
    expect(power).toMatchObject({ code: 200, data: { chatId, powerNum: 2 } });
  });

  it('cuts the stream in the middle and answers 500 on request', async () => {
    await t.settings({ streamChunkDelayMs: 10, streamCutAfter: 1 });
    const token = await t.signIn();
    const cut = await open(token);
    expect(cut.failed).toBe(true);
    expect(events(text(cut.chunks)).every((e) => e.content === undefined)).toBe(true);

    await t.settings({ streamCutAfter: null, streamFail500: true });
    expect((await open(token)).status).toBe(500);
  });
});

describe('bank-card membership order', () => {
  it('hands out an https signing form (http when set) and becomes paid through the development payment', async () => {
    const token = await t.signIn();
    const order = (body: object) =>
      t.call('/order/aiMemberOrder/createMemberOrder', {
        token,
        json: {
          memberType: 2,
          platform: 5,
          phone: '13812345678',
          hlbCardInfo: {
            bankId: 'ICBC',
            onlineCardType: 'DEBIT',
            payerName: '张三',
            bankRdrctToMchUrl: 'quillvex://unionpay/callback',
            idCardNo: '11010519491231002X',
            deviceId: '',
            ...body,
          },
        },
      });
    const first = (await order({})).body.data;
    expect(JSON.parse(first.paymentParam).formData).toMatch(
      /action="https:\/\/127\.0\.0\.1:\d+\/__dev\/bank\/sign"/,
    );
    expect((await order({ idCardNo: '123' })).body.code).toBe(400);

    await t.settings({ bankFormLocalHttp: true });
    const second = (await order({})).body.data;
    expect(JSON.parse(second.paymentParam).formData).toContain(`action="${t.server.url}/__dev/bank/sign"`);

    const state = () =>
      t.call(`/order/aiMemberOrder/getStateByContractId?contractId=${second.contractId}`, { token });
    expect((await state()).body.data).toBe(0);
    await t.call(`/__dev/pay/${second.contractId}`, { json: { result: 'paid' } });
    expect((await state()).body.data).toBe(1);
    const member = (await t.call('/user/userMember/getByUserId', { token })).body.data;
    expect(member).toMatchObject({ hasExpire: false, memberType: 2 });
    expect((await t.call('/pay/subscription-pay/queryDeductOrder', { token })).body.data).toMatchObject({
      needUpload: true,
      orderAmount: 29.9,
    });
  });
});

describe('settings merge', () => {
  it.each([
    ['a known number', { genDelayMs: 50 }, { genDelayMs: 50 }],
    ['a wrong type', { genDelayMs: '50' }, { genDelayMs: 8000 }],
    ['an unknown key', { genDelay: 1 }, {}],
    ['a nullable reset', { smsCode: null, streamCutAfter: null }, { smsCode: null, streamCutAfter: null }],
    ['a nullable set', { smsCode: '000000', streamCutAfter: 2 }, { smsCode: '000000', streamCutAfter: 2 }],
    [
      'chaos in part',
      { chaos: { rate: 0.5, bogus: 1 } },
      { chaos: { ...defaultSettings().chaos, rate: 0.5 } },
    ],
  ])('keeps only well-typed known keys: %s', (_name, patch, expected) => {
    const merged = mergeSettings(defaultSettings(), patch);
    expect(merged).toEqual({ ...defaultSettings(), ...expected });
  });
});

describe('account states for the membership views', () => {
  it('gives no record, an active and an expired membership, and the partner page echoes its query', async () => {
    const token = await t.signIn('13900000099');
    const member = async () => (await t.call('/user/userMember/getByUserId', { token })).body.data;
    const set = (m: unknown) => t.call('/__dev/account', { json: { phone: '13900000099', member: m } });
    expect(await member()).toBeNull();
    await set({ days: 30 });
    expect(await member()).toMatchObject({
      hasExpire: false,
      expireTime: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    });
    await set({ days: -1 });
    expect(await member()).toMatchObject({ hasExpire: true });
    await set(null);
    expect(await member()).toBeNull();

    const partner = await t.call(
      '/__dev/partner/saas/react_web/activityComp/benefitsCenterPage?phone=1%3C2&new=1',
      {
        noAppHeaders: true,
      },
    );
    expect(partner.status).toBe(200);
    expect(partner.body).toContain('合作方页面：/saas/react_web/activityComp/benefitsCenterPage');
    // Query values are escaped, never written into the page as markup.
    expect(partner.body).toContain('phone = 1&#60;2');
  });
});

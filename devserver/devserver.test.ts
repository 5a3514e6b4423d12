/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultSettings, mergeSettings } from './settings';
import { rawRequest, startTestClient, type TestClient } from './test_client';

/**
 * One server and client per test. A test that closes the server itself has to put a new client
 * here, because `afterEach` closes whatever `t` holds.
 */
let t: TestClient;

beforeEach(async () => {
  // A delay of 150 ms leaves time to see a record that is still generating, and a sleep of 250 ms
  // outlasts it. The tests on refused settings also rely on 150 as the value that must stay
  // unchanged.
  t = await startTestClient({ genDelayMs: 150 });
});

afterEach(async () => {
  // Closing after each test ends its server, so changed settings, accounts and uploads don't reach
  // the next test.
  await t.server.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('envelope, headers and login state', () => {
  it('answers every envelope key and the health route', async () => {
    const health = await t.call('/health', { noAppHeaders: true });
    // `toEqual` also fails on extra keys, so this pins the health answer as a bare object outside
    // the envelope, given even without the app headers.
    expect(health.body).toEqual({ ok: true });
    const res = await t.call('/aiapp/aiSameCategory/listAll');
    // Sorting makes the check independent of key order, while the exact list still fails when a
    // key is added or lost.
    expect(Object.keys(res.body).sort()).toEqual(['code', 'data', 'errorCode', 'msg', 'requestId']);
    expect(res.body.code).toBe(200);
  });

  it.each([
    ['missing appId', { appId: '' }],
    ['missing appVersion', { appVersion: '' }],
  ])('refuses a backend call with %s', async (_name, headers) => {
    const res = await t.call('/aiapp/aiSameCategory/listAll', { headers });
    // 4001 is `ERR.header` in the envelope, so the client can tell a header problem from another
    // bad request, which carries 4000.
    expect(res.body).toMatchObject({ code: 400, errorCode: 4001 });
  });

  it('answers 5003 for a missing, unknown, wrongly prefixed or expired token, and serves a valid one', async () => {
    const token = await t.signIn();
    const path = '/user/userPowerAccount/getByUserId';
    // The last case sends a valid token under the wrong scheme, so only the prefix can be the
    // reason for its refusal. The first element of each pair is just a label.
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['unknown', { Authorization: 'Bearer nope' }],
      ['prefix', { Authorization: `Token ${token}` }],
    ];
    for (const [, headers] of cases) {
      const res = await t.call(path, { headers });
      // By default the login failure shows in both places, the HTTP status and the envelope.
      // Comparing the three values as one array shows them together when the test fails.
      expect([res.status, res.body.code, res.body.errorCode]).toEqual([401, 401, 5003]);
    }
    expect((await t.call(path, { token })).body).toMatchObject({ code: 200, data: { powerBalance: 200 } });

    // With `authFailureStatus` at 200 the failure is visible only in the envelope: HTTP 200, but
    // `errorCode` 5003. The token is the one that has just worked, so the expiry is what changes
    // the answer.
    await t.settings({ expireTokens: true, authFailureStatus: 200 });
    const expired = await t.call(path, { token });
    expect([expired.status, expired.body.errorCode]).toEqual([200, 5003]);
    // A new sign-in after the expiry works again.
    expect((await t.call(path, { token: await t.signIn() })).body.code).toBe(200);
  });

  it('allows local web origins with the app headers and nothing else', async () => {
    // A browser's preflight only names the headers it wants to send and doesn't carry their
    // values, hence `noAppHeaders` here. The server has to answer it without asking for `appId` or
    // a login.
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
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(String(local.headers['access-control-allow-headers']).toLowerCase()).toContain('appversion');
    const other = await preflight('http://example.com');
    // The refusal is the absence of this header: without it the browser keeps the response from
    // the page. The status is not part of the check.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('signs in once per random SMS code', async () => {
    // With `smsCode` null there is no fixed code to type in, so the test reads the generated six
    // digits from the server's shared state.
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
    // The same phone and code are sent again. The first login has used the code up, so the second
    // gets the business failure code 500.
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
    // In these records `state` 1 means generating, 2 done and 3 failed. The result list stays
    // empty until the delay has passed.
    expect((await records(token))[0]).toMatchObject({ state: 1, recordDetailList: [] });
    await sleep(250);
    const done = (await records(token))[0];
    expect(done.state).toBe(2);
    // The result is an absolute address on this server, because the client can't resolve a bare
    // path by itself.
    expect(done.recordDetailList[0].workContent).toMatch(
      new RegExp(`^${t.server.url}/media/fixtures/.+\\.mp4$`),
    );
    expect(done.uploadDetailList.map((u: any) => u.uploadType)).toEqual([1, 2]);

    const balance = async () =>
      (await t.call('/user/userPowerAccount/getByUserId', { token })).body.data.powerBalance;
    // The balance is read after the first generation has finished, so 200 shows that neither
    // submitting nor finishing took power.
    expect(await balance()).toBe(200); // the first use was free
    await submit(token, img);
    expect(await balance()).toBe(180); // image to video costs 20
    const ledger = (await t.call('/user/powerAccountDetail/listPage?pageNum=1', { token })).body.data.list;
    // The free use is gone, so the second submit is charged: 200 - 20 = 180. The ledger row
    // records both the amount and the balance after it, and is expected at the top of the list.
    expect(ledger[0]).toMatchObject({ accountType: 2, powerNum: 20, powerBalance: 180 });
  });

  it('fails the next generation on request and refuses media it did not issue', async () => {
    const token = await t.signIn();
    // The setting is a count, so 1 affects a single generation. The submit comes after it, and the
    // failure shows in the record once the delay is over.
    await t.settings({ failNextGenerations: 1 });
    await submit(token, `${t.server.url}/media/img/cat-64x64.png`);
    await sleep(250);
    expect((await records(token))[0].state).toBe(3);
    // Three different reasons for refusal: a path that is fine here but on another host, this host
    // with an upload name that was never handed out, and text that doesn't parse as a URL.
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
  // Sixteen bytes, only the beginning of a PNG. Uploads made from it are accepted, so the check
  // can't depend on a complete picture.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const upload = (token: string, bytes: Buffer, name: string, type = '') =>
    t.call('/comfyui/imgUploadRecord/upload', { form: { file: { bytes, name, type } }, token });

  // The columns are label, bytes, file name, declared type and expected code. A name without
  // extension passes when the declared type fits the bytes, but a `.jpg` name over PNG bytes is
  // refused although both are picture types.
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
    // The name tries to climb out of the upload folder. None of its path may reach the URL, which
    // has 24 generated hex digits and the extension.
    const res = await upload(token, PNG, '../../etc/passwd.png');
    const url: string = res.body.data;
    expect(url).toMatch(new RegExp(`^${t.server.url}/media/uploads/[0-9a-f]{24}\\.png$`));
    const served = await rawRequest(url, { noAppHeaders: true });
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.concat(served.chunks)).toEqual(PNG);
  });

  it('keeps uploads on disk in a temporary folder, never in memory, and serves byte ranges', async () => {
    const token = await t.signIn();
    // 16 + 4000 = 4016 bytes, so the range and size checks below work on more than the file's
    // header.
    const bytes = Buffer.concat([PNG, Buffer.alloc(4000, 7)]);
    const url: string = (await upload(token, bytes, 'p.png')).body.data;
    // The last segment of the URL is both the key in `uploads` and the file name on disk, which
    // lets the test follow one upload through all three places.
    const name = url.split('/').pop()!;
    const kept = t.server.state.uploads.get(name)!;
    expect(kept).not.toHaveProperty('bytes');
    expect(kept.size).toBe(bytes.length);
    const file = join(t.server.state.uploadFiles.dir, name);
    expect(t.server.state.uploadFiles.dir.startsWith(tmpdir())).toBe(true);
    expect(readFileSync(file)).toEqual(bytes);
    // Both ends of an HTTP range are inclusive, so `8-15` asks for 8 bytes and the answer reads
    // `bytes 8-15/4016`. The end of `subarray` is exclusive, hence `subarray(8, 16)`.
    const part = await rawRequest(url, { noAppHeaders: true, headers: { Range: 'bytes=8-15' } });
    expect([part.status, part.headers['content-range']]).toEqual([206, `bytes 8-15/${bytes.length}`]);
    expect(Buffer.concat(part.chunks)).toEqual(bytes.subarray(8, 16));
    const whole = await rawRequest(url, { noAppHeaders: true });
    expect(Buffer.concat(whole.chunks)).toEqual(bytes);
  });

  it('serves byte ranges of drawn pictures too: a suffix, an open end, and 416 past the end', async () => {
    const url = `${t.server.url}/media/img/cat-64x64.png`;
    const whole = Buffer.concat((await rawRequest(url, { noAppHeaders: true })).chunks);
    const size = whole.length;
    const ask = (range: string) => rawRequest(url, { noAppHeaders: true, headers: { Range: range } });
    // A suffix range counts from the end. For a picture of 500 bytes, `-10` means bytes 490 to
    // 499, answered as `bytes 490-499/500`.
    const suffix = await ask('bytes=-10');
    expect([suffix.status, suffix.headers['content-range']]).toEqual([
      206,
      `bytes ${size - 10}-${size - 1}/${size}`,
    ]);
    expect(Buffer.concat(suffix.chunks)).toEqual(whole.subarray(size - 10));
    const open = await ask('bytes=4-');
    expect([open.status, open.headers['content-range']]).toEqual([206, `bytes 4-${size - 1}/${size}`]);
    const past = await ask(`bytes=${size}-`);
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });

  it('keeps the total under its cap: the oldest uploads go first', async () => {
    // Each upload below has 4016 bytes. Two make 8032 and fit under 10,000; a third would make
    // 12,048, so the first has to go and the total returns to 8032.
    await t.settings({ uploadCapBytes: 10_000 });
    const token = await t.signIn();
    const urls: string[] = [];
    for (let i = 0; i < 3; i++) {
      urls.push((await upload(token, Buffer.concat([PNG, Buffer.alloc(4000, i)]), `p${i}.png`)).body.data);
    }
    const store = t.server.state.uploadFiles;
    expect(store.totalBytes).toBeLessThanOrEqual(10_000);
    const names = urls.map((u) => u.split('/').pop()!);
    // An evicted upload must vanish everywhere: the file on disk, the address, which now answers
    // 404, and the entry in `uploads`.
    expect(existsSync(join(store.dir, names[0]!))).toBe(false);
    expect((await rawRequest(urls[0]!, { noAppHeaders: true })).status).toBe(404);
    expect((await rawRequest(urls[2]!, { noAppHeaders: true })).status).toBe(200);
    // A `Map` lists its keys in insertion order, so this also checks that the two remaining
    // uploads are still ordered from old to new.
    expect([...t.server.state.uploads.keys()]).toEqual(names.slice(1));
  });

  it('removes its upload folder when it closes', async () => {
    const token = await t.signIn();
    await upload(token, PNG, 'p.png');
    const dir = t.server.state.uploadFiles.dir;
    expect(existsSync(dir)).toBe(true);
    await t.server.close();
    expect(existsSync(dir)).toBe(false);
    // `afterEach` closes `t.server` again, so it is given a fresh server in place of the one
    // closed above.
    t = await startTestClient({ genDelayMs: 150 });
  });

  it('caps recordings at 10 MiB', async () => {
    const token = await t.signIn();
    // Three bytes of `ID3` plus `size - 3` zero bytes give exactly `size`. The limit is inclusive:
    // 10,485,760 bytes pass and one more is refused.
    const mp3 = (size: number) => Buffer.concat([Buffer.from('ID3'), Buffer.alloc(size - 3)]);
    expect((await upload(token, mp3(10 * 1024 * 1024), 'a.mp3')).body.code).toBe(200);
    expect((await upload(token, mp3(10 * 1024 * 1024 + 1), 'a.mp3')).body.code).toBe(400);
  });
});

describe('generated pictures', () => {
  const picture = (name: string, side = 2048) =>
    rawRequest(`${t.server.url}/media/img/${name}-${side}x${side}.png`, { noAppHeaders: true });

  it('are drawn without holding up other requests', async () => {
    const done: string[] = [];
    // Two different names, so neither request can be answered from the other's drawing. Each adds
    // its name to `done` when its response is complete.
    const pictures = ['a', 'b'].map((n) => picture(`busy${n}`, 1024).then(() => done.push(n)));
    // Let the pictures' requests reach the server first.
    await sleep(50);
    await t.call('/health', { noAppHeaders: true }).then(() => done.push('health'));
    await Promise.all(pictures);
    // The health request starts 50 ms after the pictures and must still finish first. If drawing
    // blocked the event loop, a picture would come first. The order of the two pictures doesn't
    // matter.
    expect(done[0]).toBe('health');
  });

  it('are drawn once per name and size, also when asked for twice at once', async () => {
    // The counter belongs to the whole server, so the test compares it with its value from before
    // the requests.
    const before = t.server.state.pictures.drawn;
    const [a, b] = await Promise.all([picture('same', 300), picture('same', 300)]);
    // The first two requests overlap and this one comes after both are done. A single drawing in
    // total therefore proves that a running drawing is shared and a finished one is kept.
    const c = await picture('same', 300);
    expect(Buffer.concat(a.chunks)).toEqual(Buffer.concat(b.chunks));
    expect(Buffer.concat(c.chunks)).toEqual(Buffer.concat(a.chunks));
    expect(a.headers['content-type']).toBe('image/png');
    expect(t.server.state.pictures.drawn - before).toBe(1);
  });
});

describe('reply stream', () => {
  // The conversation has to be fetched first, because the stream request must name its
  // `conversationId`. `rawRequest` keeps the separate chunks and reports a broken transfer, which
  // the tests below need.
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

  // Events are separated by a blank line. From each block the first `data:` line is taken,
  // `slice(5)` drops the prefix and the rest is parsed, so `data: {"chatId":"7"}` gives an object
  // with `chatId` "7". An event cut off inside its JSON would make the parse throw.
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
    // More than two chunks means the reply arrives piece by piece, not in one block at the end.
    expect(res.chunks.length).toBeGreaterThan(2);
    const evs = events(text(res.chunks));
    const chatId = evs[0].chatId;
    expect(evs.filter((e) => typeof e.content === 'string').length).toBeGreaterThan(0);
    expect(evs.every((e) => e.chatId === chatId)).toBe(true);
    // The `chatId` learned from the stream is the key for asking afterwards what the reply cost,
    // so it must be the same in each event.
    const power = (await t.call(`/coze/cozeBotWorkRecordDetail/getByChatId?chatId=${chatId}`, { token }))
      .body;
    expect(power).toMatchObject({ code: 200, data: { chatId, powerNum: 2 } });
  });

  it('cuts the stream in the middle and answers 500 on request', async () => {
    await t.settings({ streamChunkDelayMs: 10, streamCutAfter: 1 });
    const token = await t.signIn();
    const cut = await open(token);
    // `failed` tells a connection that broke off from a stream that ended properly. The cut comes
    // before any event with `content`.
    expect(cut.failed).toBe(true);
    expect(events(text(cut.chunks)).every((e) => e.content === undefined)).toBe(true);

    // Settings are merged, so the earlier cut would stay in force unless it is set back to null
    // along with the new flag.
    await t.settings({ streamCutAfter: null, streamFail500: true });
    expect((await open(token)).status).toBe(500);
  });
});

describe('bank-card membership order', () => {
  it('hands out an https signing form (http when set) and becomes paid through the development payment', async () => {
    const token = await t.signIn();
    // `body` is spread last within `hlbCardInfo`, so a test can replace a single card field, as
    // the short `idCardNo` does below.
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
    // `paymentParam` is a JSON string inside the JSON answer and needs its own parse. `formData`
    // in it is the HTML form whose `action` leads to the signing page.
    expect(JSON.parse(first.paymentParam).formData).toMatch(
      /action="https:\/\/127\.0\.0\.1:\d+\/__dev\/bank\/sign"/,
    );
    expect((await order({ idCardNo: '123' })).body.code).toBe(400);

    await t.settings({ bankFormLocalHttp: true });
    const second = (await order({})).body.data;
    expect(JSON.parse(second.paymentParam).formData).toContain(`action="${t.server.url}/__dev/bank/sign"`);

    // The state is looked up by the contract of the second order, before and after the payment: 0
    // is unpaid, 1 is paid.
    const state = () =>
      t.call(`/order/aiMemberOrder/getStateByContractId?contractId=${second.contractId}`, { token });
    expect((await state()).body.data).toBe(0);
    await t.call(`/__dev/pay/${second.contractId}`, { json: { result: 'paid' } });
    expect((await state()).body.data).toBe(1);
    // Paying must do more than change the order's state: the user now has an unexpired membership
    // of the ordered type.
    const member = (await t.call('/user/userMember/getByUserId', { token })).body.data;
    expect(member).toMatchObject({ hasExpire: false, memberType: 2 });
    expect((await t.call('/pay/subscription-pay/queryDeductOrder', { token })).body.data).toMatchObject({
      needUpload: true,
      orderAmount: 29.9,
    });
  });
});

describe('settings merge', () => {
  // The third column holds only the differences from the defaults. `'50'` is a string, so the
  // default of 8000 stays; the unknown key leaves no trace; in `chaos` the known `rate` is taken
  // and `bogus` is dropped.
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
    // `member` null removes the membership, and `days` counts from now, so 30 gives an active one
    // and -1 one that has already run out. An expired membership is still a record, unlike no
    // membership at all.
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

    // `%3C` decodes to `<`, so the page receives `1<2` and must show it as `1&#60;2`.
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

describe('local use only', () => {
  const secret = { phone: '13900009999', powerBalance: 77 };

  // The body is valid JSON in each case, so the refusal has to come from the content type or the
  // origin. A sandboxed page sends the text `null` as its origin, which must not count as having
  // none.
  it.each([
    ['text/plain from another site', { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }],
    ['text/plain without an origin', { 'Content-Type': 'text/plain' }],
    [
      'a form from another site',
      { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
    ],
    ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }],
    ['JSON from a sandboxed page', { 'Content-Type': 'application/json', Origin: 'null' }],
  ])('refuses %s on the test routes', async (_name, headers) => {
    for (const path of ['/__dev/account', '/__dev/settings', '/__dev/pay/1']) {
      const res = await t.call(path, { headers, body: JSON.stringify(secret), noAppHeaders: true });
      // Any 4xx status will do, since the cases may be stopped by different checks. The path is in
      // the array so that a failure names the route.
      expect([path, res.status >= 400 && res.status < 500]).toEqual([path, true]);
    }
    // An error status alone isn't enough: the account must not exist and the delay must still be
    // 150, so nothing was applied before the refusal.
    expect(t.server.state.findUserByPhone(secret.phone)).toBeUndefined();
    expect(t.server.settings().genDelayMs).toBe(150);
  });

  it('takes JSON from local pages and from clients without a browser', async () => {
    // `undefined` sends no `Origin` header, as command-line clients do. The others are the local
    // host by name, by IPv4 and by IPv6, on a port other than the server's.
    for (const origin of [undefined, 'http://localhost:8081', 'http://127.0.0.1:8081', 'http://[::1]:8081']) {
      const headers: Record<string, string> = origin ? { Origin: origin } : {};
      const res = await t.call('/__dev/account', { json: secret, headers });
      expect(res.status).toBe(200);
    }
    expect(t.server.state.findUserByPhone(secret.phone)?.powerBalance).toBe(77);
  });

  it("takes the bank pages' form posts; the signing page also from the app's data page", async () => {
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const sign = await t.call('/__dev/bank/sign', {
      headers: { ...form, Origin: 'null' },
      body: 'orderNo=x',
    });
    expect(sign.status).toBe(404); // no such order, but the page answered
    // The same opaque origin that the signing page accepts is refused here with 403. From the
    // server's own address the request gets past that check and ends at 404, because the order
    // doesn't exist.
    const confirm = await t.call('/__dev/bank/confirm', {
      headers: { ...form, Origin: 'null' },
      body: 'orderNo=x',
    });
    expect(confirm.status).toBe(403);
    const local = await t.call('/__dev/bank/confirm', {
      headers: { ...form, Origin: t.server.url },
      body: 'orderNo=x',
    });
    expect(local.status).toBe(404);
  });

  // The last two names begin with a local name but belong to another domain, so the whole host has
  // to match, not just its beginning.
  it.each(['evil.example', 'evil.example:8787', '127.0.0.1.evil.example', 'localhost.evil.example'])(
    'answers nothing to the Host %s',
    async (host) => {
      for (const path of ['/__dev/state', '/health', '/aiapp/aiSameCategory/listAll']) {
        const res = await t.call(path, { headers: { Host: host } });
        expect([path, res.status]).toEqual([path, 403]);
        expect(JSON.stringify(res.body)).not.toContain('13812345678');
      }
    },
  );

  it('answers local Host names and the public base address', async () => {
    // Neither letter case nor the port counts: `LOCALHOST:1234` is answered although the server
    // listens elsewhere. The IPv6 form keeps its brackets.
    for (const host of ['localhost', 'LOCALHOST:1234', '127.0.0.1:9', '[::1]:8787']) {
      expect((await t.call('/health', { headers: { Host: host } })).status).toBe(200);
    }
    // The change applies to the next request without a restart, so the allowed hosts must follow
    // the live settings.
    await t.settings({ publicBaseUrl: 'http://192.168.1.20:8787' });
    expect((await t.call('/health', { headers: { Host: '192.168.1.20:8787' } })).status).toBe(200);
  });
});

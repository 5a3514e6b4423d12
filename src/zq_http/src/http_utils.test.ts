/** @jest-environment node */
import { CanceledError } from 'axios';

import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { AppConfig } from '@/config/app_config/app_config';
import type { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { AppException, BadRequestException } from './app_exceptions';
import { Http } from './http_request';
import { HttpUtils } from './http_utils';
import { buildFormData, fileFormData } from './multipart_form';
import { LocalServer } from './testing/local_server';

const server = new LocalServer();
/**
 * A second server on its own port counts as a foreign origin, since originOf keeps the port; the
 * redirect tests need it.
 */
const other = new LocalServer();
const silentLog = new HttpLogInterceptor(
  () => undefined,
  () => false,
);

beforeAll(async () => {
  await server.start();
  await other.start();
  AppConfig.feature = { appId: 'app-7', appVersion: '3.4.5' } as unknown as FeatureConfig;
});
afterAll(async () => {
  await server.stop();
  await other.stop();
});
beforeEach(() => {
  // The reset must come before init: dropping the singleton afterwards would throw away the base
  // URL and stages just set.
  Http.resetForTest();
  HttpUtils.init(server.url, createInterceptors(silentLog));
  AccountStore.account = undefined;
  server.requests.length = 0;
});

/**
 * Holds just the two fields these tests need for the Authorization header, "Bearer" followed by
 * the token.
 */
function signedIn(token: string): typeof AccountStore.account {
  return { token, tokenPrefix: 'Bearer' } as typeof AccountStore.account;
}

/**
 * Turns an expected rejection into a value to inspect. The last throw is outside the try, so a
 * request that resolves is reported as a test failure.
 */
async function failureOf(p: Promise<unknown>): Promise<AppException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    return e as AppException;
  }
  throw new Error('request did not fail');
}

describe('envelope and error mapping', () => {
  // Each row gives a name, the HTTP status, the raw body and the expected exception. An errorCode
  // of -1 marks an exception the client made itself; one read from an envelope keeps the
  // envelope's errorCode, or undefined when it has none. So the envelope at 500 yields its own 501
  // and 7, whereas at 404 the status and its text win over the body.
  const cases: [
    string,
    number,
    string,
    { code: number | bigint; msg: string | undefined; errorCode: number | undefined },
  ][] = [
    ['backend error at 200', 200, '{"code":500,"msg":"x"}', { code: 500, msg: 'x', errorCode: undefined }],
    [
      'backend error with detail',
      200,
      '{"code":400,"msg":"bad","errorCode":42}',
      { code: 400, msg: 'bad', errorCode: 42 },
    ],
    [
      'envelope at 500',
      500,
      '{"code":501,"msg":"down","errorCode":7}',
      { code: 501, msg: 'down', errorCode: 7 },
    ],
    [
      '404 with an envelope',
      404,
      '{"code":1,"msg":"hidden","errorCode":5003}',
      { code: 404, msg: 'Not Found', errorCode: -1 },
    ],
    ['empty body at 503', 503, '', { code: 503, msg: 'Service Unavailable', errorCode: -1 }],
    [
      'HTML error page at 502',
      502,
      '<html>bad gateway</html>',
      { code: -1, msg: 'unknown error', errorCode: -1 },
    ],
    [
      'envelope without integer code',
      200,
      '{"code":"200"}',
      { code: -1, msg: 'unknown error', errorCode: -1 },
    ],
    ['not an object at 200', 200, '[1,2]', { code: -1, msg: 'unknown error', errorCode: -1 }],
    [
      'a 19-digit code keeps every digit',
      200,
      '{"code":1234567890123456789,"msg":"x"}',
      { code: 1234567890123456789n, msg: 'x', errorCode: undefined },
    ],
    [
      'a 19-digit code of an error status keeps every digit',
      500,
      '{"code":9223372036854775807,"msg":"y","errorCode":3}',
      { code: 9223372036854775807n, msg: 'y', errorCode: 3 },
    ],
    ['empty body at 200', 200, '', { code: -1, msg: 'unknown error', errorCode: -1 }],
  ];
  it.each(cases)('%s', async (_name, status, body, expected) => {
    // A real server answers, so decoding, stages and mapping run together.
    server.reply('/case', status, body);
    const e = await failureOf(HttpUtils.get('/case'));
    expect({ code: e.code, msg: e.msg, errorCode: e.errorCode }).toEqual(expected);
  });

  it('returns the decoded body on code 200, big ids exact, and clears its cancel token', async () => {
    // The id is beyond 2^53 and must arrive as a bigint, while 3 and 0.5 stay ordinary numbers.
    server.reply('/ok', 200, '{"code":200,"data":{"id":1234567890123456789,"n":3,"f":0.5}}');
    const body = (await HttpUtils.get('/ok')) as { data: Record<string, unknown> };
    expect(body.data).toEqual({ id: 1234567890123456789n, n: 3, f: 0.5 });
    // The controller is released in the finally block of send, so the set must be empty after a
    // success and, below, after a failure.
    expect(Http.instance.cancelTokens.size).toBe(0);
    server.reply('/bad', 500, '');
    await failureOf(HttpUtils.get('/bad'));
    expect(Http.instance.cancelTokens.size).toBe(0);
  });
});

describe('transport failures', () => {
  it('maps a refused connection to -102', async () => {
    const closed = new LocalServer();
    // Starting and stopping a server yields a port where nothing listens any more, so the
    // connection is refused.
    await closed.start();
    const url = closed.url;
    await closed.stop();
    // beforeEach has already pointed the client at the running server, so it is rebuilt for the
    // closed one.
    Http.resetForTest();
    HttpUtils.init(url, createInterceptors(silentLog));
    const e = await failureOf(HttpUtils.get('/x'));
    // Kinds with a fixed code are created as BadRequestException. transportKind itself does not
    // return connectionError, so a later stage has to settle on it.
    expect(e).toBeInstanceOf(BadRequestException);
    expect([e.code, e.msg, e.errorCode]).toEqual([-102, 'connection error', -1]);
  });

  // The two POST rows check that the timer moves on once the body is out: a stall after that must
  // count as waiting for the answer (-104), not as sending (-103).
  it.each([
    ['a GET', () => HttpUtils.get('/stall')],
    ['a POST whose body was sent', () => HttpUtils.post('/stall', { data: { a: 1 } })],
    [
      'a form upload whose file was sent',
      () => HttpUtils.post('/stall', { data: buildFormData({ a: 'x' }) }),
    ],
  ])('times out waiting for the answer to %s with -104', async (_name, call) => {
    // Set after init, which restores the 15 second defaults; each request passes the current
    // values to its watchdog as it begins.
    Http.instance.timeouts = { connect: 200, send: 200, receive: 200 };
    // The handler neither answers nor closes, so only the watchdog can end the request.
    server.on('/stall', () => undefined);
    const e = await failureOf(call());
    expect([e.code, e.msg]).toEqual([-104, 'response timeout']);
  });

  // The reported progress decides the phase. With none the request still counts as connecting,
  // giving -101; 10 of 100 bytes shows that sending began but did not finish, giving -103.
  it.each([
    ['a body that never starts sending', [] as [number, number][], -101, 'connection timed out'],
    ['an upload that stops part way', [[10, 100]] as [number, number][], -103, 'request timeout'],
  ])('times out %s', async (_name, progress, code, msg) => {
    Http.instance.timeouts = { connect: 100, send: 100, receive: 100 };
    // An adapter that reports the given upload progress, then stalls until the watchdog aborts.
    (await Http.instance.client).defaults.adapter = (config) =>
      new Promise((_resolve, reject) => {
        // Progress goes through the config's callback, as from a real adapter, and so reaches
        // watchdog.sent.
        for (const [loaded, total] of progress) config.onUploadProgress?.({ loaded, total } as never);
        const signal = config.signal as AbortSignal;
        // Rejecting with CanceledError matters: transportKind reads the signal's reason, and with
        // it the timed-out phase, only for a cancellation.
        signal.addEventListener('abort', () => reject(new CanceledError(undefined, config)));
      });
    const e = await failureOf(HttpUtils.post('/up', { data: { a: 1 } }));
    expect([e.code, e.msg, e.errorCode]).toEqual([code, msg, -1]);
    expect(Http.instance.cancelTokens.size).toBe(0);
  });

  it('times out a stalled body with -104 once the headers came', async () => {
    Http.instance.timeouts = { connect: 200, send: 200, receive: 200 };
    server.on('/half', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Headers and a first piece arrive but the answer is not ended, so the receive limit has to
      // cover the body too.
      res.write('{"code":200,');
    });
    const e = await failureOf(HttpUtils.get('/half'));
    expect(e.code).toBe(-104);
  });

  it('maps a connection dropped mid-answer to -102', async () => {
    server.on('/drop', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":200,');
      // The 20 ms pause lets the headers and first bytes reach the client, so the break falls
      // inside the answer and not before it.
      setTimeout(() => res.socket?.destroy(), 20);
    });
    const e = await failureOf(HttpUtils.get('/drop'));
    expect([e.code, e.msg]).toEqual([-102, 'connection error']);
  });

  it("keeps the caller's cancel code -100", async () => {
    server.on('/stall', () => undefined);
    const controller = new AbortController();
    const p = HttpUtils.get('/stall', { signal: controller.signal });
    // By 30 ms the request is under way. The abort reason is not a TimeoutAbort, so it maps to
    // cancel and not to a time-out kind.
    setTimeout(() => controller.abort(), 30);
    const e = await failureOf(p);
    expect([e.code, e.msg, e.errorCode]).toEqual([-100, 'request cancellation', -1]);
    expect(Http.instance.cancelTokens.size).toBe(0);
  });

  // transportKind itself turns the two time-out codes into connectionTimeout. ECONNABORTED must
  // end as a connection error, not a time-out, and a code nobody knows falls back to -1.
  it.each([
    ['DEPTH_ZERO_SELF_SIGNED_CERT', -105, 'certificate bad'],
    ['ENOTFOUND', -102, 'connection error'],
    ['EAI_AGAIN', -102, 'connection error'],
    ['ETIMEDOUT', -101, 'connection timed out'],
    ['ERR_SOCKET_CONNECTION_TIMEOUT', -101, 'connection timed out'],
    ['ECONNABORTED', -102, 'connection error'],
    ['ESOMETHING', -1, 'unknown error'],
  ])('maps the platform error %s to %i', async (code, expected, msg) => {
    // A plain Error with a code property stands for the platform's failure. It is not an
    // AxiosError, so the mapping has no request config or response to go by.
    (await Http.instance.client).defaults.adapter = () =>
      Promise.reject(Object.assign(new Error(code), { code }));
    const e = await failureOf(HttpUtils.get('/any'));
    expect([e.code, e.msg]).toEqual([expected, msg]);
  });
});

describe('requests on the wire', () => {
  it('sends the edition headers, and Authorization only for a stored token', async () => {
    server.reply('/h', 200, '{"code":200}');
    await HttpUtils.get('/h');
    // Without an account the header is absent, not empty.
    expect(server.last().headers.authorization).toBeUndefined();
    expect(server.last().headers.appid).toBe('app-7');
    expect(server.last().headers.appversion).toBe('3.4.5');
    expect(server.last().url).toBe('/h');

    AccountStore.account = signedIn('tk1');
    // The id is 2^53 + 1, which a number would round to 9007199254740992, so it is passed as a
    // bigint. The undefined parameter is left out, and the space is written as %20, not as a plus
    // sign.
    await HttpUtils.get('/h', { params: { id: 9007199254740993n, q: 'a b', none: undefined } });
    expect(server.last().headers.authorization).toBe('Bearer tk1');
    expect(server.last().url).toBe('/h?id=9007199254740993&q=a%20b');
  });

  // Text goes out as it is, since encoding it again would wrap it in quotes. The first row sends
  // no body, and its undefined type skips the header check.
  it.each([
    ['nothing', undefined, '', undefined],
    [
      'a map with a big id',
      { id: 12345678901234567890n, ok: true },
      '{"id":12345678901234567890,"ok":true}',
      'application/json',
    ],
    ['a list', [12], '[12]', 'application/json'],
    ['text, unchanged', '{"raw":1}', '{"raw":1}', 'application/json'],
  ])('posts %s', async (_name, data, wire, type) => {
    server.reply('/p', 200, '{"code":200}');
    await HttpUtils.post('/p', { data });
    expect(server.last().body.toString()).toBe(wire);
    if (type) expect(server.last().headers['content-type']).toContain(type);
  });

  it('uploads a form with its own multipart type, the file name and the media type', async () => {
    server.reply('/up', 200, '{"code":200,"data":"http://x/1.png"}');
    const blob = new Blob([Buffer.from('PNGDATA')]);
    await HttpUtils.post('/up', { data: fileFormData(blob, 'photo.PNG') });
    const req = server.last();
    // encodeBody deletes the JSON content type for forms; were it kept, the server would get no
    // boundary to split the parts by.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.appid).toBe('app-7');
    const text = req.body.toString();
    // The file name keeps its case, while the media type is found from the upper-case extension.
    expect(text).toContain('name="file"; filename="photo.PNG"');
    expect(text).toContain('Content-Type: image/png');
    expect(text).toContain('PNGDATA');

    await HttpUtils.post('/up', { data: buildFormData({ alias: 'n', id: 12 }) });
    // A number becomes a plain text part: the header, a blank line, then 12.
    expect(server.last().body.toString()).toMatch(/name="id"\r\n\r\n12\r\n/);
  });
});

describe('redirects', () => {
  it('follows a redirect within the API origin', async () => {
    // A relative Location resolves against the same server, so the origin check lets it through.
    server.reply('/from', 302, '', { Location: '/to' });
    server.reply('/to', 200, '{"code":200,"data":1}');
    expect(await HttpUtils.get('/from')).toEqual({ code: 200, data: 1 });
  });

  it('refuses a redirect to another origin and never sends it the token', async () => {
    AccountStore.account = signedIn('secret');
    other.reply('/steal', 200, '{"code":200}');
    // Both servers share a host but not a port, which is enough for beforeRedirect to throw
    // ForeignRedirectError before the next hop is sent.
    server.reply('/away', 302, '', { Location: `${other.url}/steal` });
    const e = await failureOf(HttpUtils.get('/away'));
    // The refusal has no code of its own and reaches the caller as the general unknown error.
    expect([e.code, e.msg]).toEqual([-1, 'unknown error']);
    // An empty request list proves that the second server was not contacted at all, so it cannot
    // have seen the token.
    expect(other.requests).toHaveLength(0);
  });
});

/** @jest-environment node */
import { AppConfig } from '@/config/app_config/app_config';
import type { FeatureConfig } from '@/config/app_config/app_feat_config';
import { GlobalConfig } from '@/config/global_config';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Http } from '@/zq_http/src/http_request';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { LocalServer } from '@/zq_http/src/testing/local_server';
import { createInterceptors } from './app_interceptors';
import { HttpLogInterceptor } from './http_log_interceptor';
import { loginOpener } from './token_interceptor';

/**
 * One server serves the whole file; a test sets its own reply for "/e" before calling it.
 */
const server = new LocalServer();
/**
 * Stands in for the login feature. The promise it returns decides how long a login counts as open.
 */
const opener = jest.fn<Promise<unknown>, []>();

beforeAll(async () => {
  await server.start();
  AppConfig.feature = { appId: 'a', appVersion: '1' } as unknown as FeatureConfig;
});
afterAll(() => server.stop());
// The loginInFlight variable of token_interceptor.ts is not reset here, so a test must let its
// login settle before it ends.
beforeEach(() => {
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
  opener.mockReset().mockResolvedValue(undefined);
  loginOpener.set(opener);
  // Any route other than "login" lets an expiry open the login.
  GlobalConfig.currentRouteName = '/';
});

const expired = '{"code":401,"msg":"登录已过期","errorCode":5003}';

/**
 * Resolves to the exception instead of throwing it, and to undefined on success, so a test can
 * read e?.code either way.
 */
async function call(path: string): Promise<AppException | undefined> {
  try {
    await HttpUtils.get(path);
    return undefined;
  } catch (e) {
    return e as AppException;
  }
}

describe('login expiry', () => {
  // Columns: name, HTTP status, body, current route, expected opener calls, expected exception
  // code. In the 404 row the status alone rules out an expiry, so the 5003 in its body opens
  // nothing.
  it.each([
    ['5003 in a failed envelope at 200', 200, expired, 'home', 1, 401],
    ['5003 at 401', 401, expired, 'home', 1, 401],
    ['5003 at 404', 404, expired, 'home', 0, 404],
    ['5003 on the login route', 401, expired, 'login', 0, 401],
    ['5003 in a successful envelope', 200, '{"code":200,"errorCode":5003}', 'home', 0, undefined],
    ['another detail code at 401', 401, '{"code":401,"msg":"no","errorCode":5004}', 'home', 0, 401],
    ['a body that is not an envelope', 401, '<html/>', 'home', 0, -1],
  ])('%s', async (_name, status, body, route, opened, code) => {
    GlobalConfig.currentRouteName = route;
    server.reply('/e', status, body);
    const e = await call('/e');
    expect(e?.code).toBe(code);
    // The opener runs in a promise callback, not inside onError. Waiting one setImmediate lets the
    // pending callbacks finish before the count is read.
    await new Promise((r) => setImmediate(r));
    expect(opener).toHaveBeenCalledTimes(opened);
  });

  it('still gives the caller its message', async () => {
    server.reply('/e', 401, expired);
    const e = await call('/e');
    expect([e?.code, e?.msg, e?.errorCode]).toEqual([401, '登录已过期', 5003]);
  });

  it('opens one login for expiries that arrive while it is open, and a new one after it closed', async () => {
    let close: () => void = () => undefined;
    // Each opener call stores its own resolver in close, so the login stays open until the test
    // calls close().
    opener.mockImplementation(() => new Promise<void>((r) => (close = r)));
    server.reply('/e', 401, expired);
    await Promise.all([call('/e'), call('/e'), call('/e')]);
    await new Promise((r) => setImmediate(r));
    expect(opener).toHaveBeenCalledTimes(1);
    close();
    // The flag is cleared in a finally callback after close(); without this wait the next expiry
    // could still join the old login.
    await new Promise((r) => setImmediate(r));
    await call('/e');
    await new Promise((r) => setImmediate(r));
    expect(opener).toHaveBeenCalledTimes(2);
    // Ends the second login too, or later tests would find one still open.
    close();
    await new Promise((r) => setImmediate(r));
  });

  it('survives an opener that fails', async () => {
    // The rejection is swallowed and the flag cleared, so the second expiry opens again: two
    // calls, not one.
    opener.mockRejectedValue(new Error('sdk'));
    server.reply('/e', 401, expired);
    await call('/e');
    await new Promise((r) => setImmediate(r));
    await call('/e');
    await new Promise((r) => setImmediate(r));
    expect(opener).toHaveBeenCalledTimes(2);
  });
});

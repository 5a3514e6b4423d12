/** @jest-environment node */
import { createInterceptors } from '@/app/repository/http/interceptor/app_interceptors';
import { HttpLogInterceptor } from '@/app/repository/http/interceptor/http_log_interceptor';
import { AppConfig } from '@/config/app_config/app_config';
import type { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AppException } from './app_exceptions';
import { ClientSetup } from './client_setup';
import { Http } from './http_request';
import { HttpUtils } from './http_utils';
import { LocalServer } from './testing/local_server';

const server = new LocalServer();
const silentLog = new HttpLogInterceptor(
  () => undefined,
  () => false,
);
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  await server.start();
  AppConfig.feature = { appId: 'app-7', appVersion: '3.4.5' } as unknown as FeatureConfig;
});
afterAll(() => server.stop());
// Each test starts from a new client, so no base URL or stage carries over. ClientSetup keeps its
// own module state, which the defer call in each test replaces.
beforeEach(() => {
  Http.resetForTest();
  server.requests.length = 0;
  server.reply('/ping', 200, '{"code":200,"data":"pong"}');
});

// Start-up hands the set-up over and draws the first view without running it.
describe('requests made while the client is being set up', () => {
  it('run the set-up, wait for it and go out configured, with their stages', async () => {
    // The 50 ms delay opens a gap in which the request has been made but init has not run. A
    // request that did not wait would leave without the server's URL and without the stage that
    // adds the appId header.
    ClientSetup.defer(() => later(50).then(() => HttpUtils.init(server.url, createInterceptors(silentLog))));
    const answer = await HttpUtils.get('/ping');
    expect(answer).toMatchObject({ data: 'pong' });
    // Node lowercases incoming header names, so appId is read as appid.
    expect(server.requests.map((r) => [r.url, r.headers.appid])).toEqual([['/ping', 'app-7']]);
  });

  it('fail with an app error when the set-up failed, and the next request sets up again', async () => {
    let attempts = 0;
    // Only the first run throws. ready() then forgets the rejected promise, so the second get runs
    // these steps again and attempts ends at 2.
    ClientSetup.defer(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      HttpUtils.init(server.url, createInterceptors(silentLog));
    });
    await expect(HttpUtils.get('/ping')).rejects.toBeInstanceOf(AppException);
    // The failed set-up must stop the request before it reaches the network.
    expect(server.requests).toHaveLength(0);
    await expect(HttpUtils.get('/ping')).resolves.toMatchObject({ data: 'pong' });
    expect(attempts).toBe(2);
  });
});

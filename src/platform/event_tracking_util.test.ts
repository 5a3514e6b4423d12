/*
 * Checks what event tracking hands to the usage-statistics and attribution SDKs, using recorders
 * in place of both. The signed-in account is read through a getter set once, so each test chooses
 * its user by assigning the store. The cases cover how the user id is added, how 64-bit ids are
 * turned into text and how a failing channel is kept away from the caller.
 */
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AccountStore } from '@/app/repository/session/account_store';
import { attributionChannel, attributionRecorder } from '@/platform/attribution_channel';
import { usageStatisticsRecorder } from '@/platform/usage_statistics';
import { parseJsonBody } from '@/common/ext/json_body';
import { EventTrackingUtil, trackedUser } from './event_tracking_util';

/**
 * The numeric id 42 is expected as the text '42' in everything sent.
 */
const signedIn = () => AccountDetail.fromJson({ id: 42, phone: '13800000000' });

// A getter rather than a value, so that later changes to the store are seen at each event.
beforeAll(() => trackedUser.set(() => AccountStore.accountDetail));

// Recorders and account are module-wide; without this reset, calls and the signed-in user would
// leak into the next test.
beforeEach(() => {
  usageStatisticsRecorder.clear();
  attributionRecorder.clear();
  AccountStore.accountDetail = undefined;
});

describe('usage-statistics events', () => {
  // The key here is `userid`, while attribution events use `user_id`. Signed out, the event still
  // goes out, with an empty map instead of undefined.
  it.each([
    ['signed out, no properties', undefined, undefined, {}],
    ['signed in, no properties', signedIn(), undefined, { userid: '42' }],
    ['signed in, own properties', signedIn(), { tabname: '首页' }, { tabname: '首页', userid: '42' }],
  ])('%s', (_name, detail, properties, sent) => {
    AccountStore.accountDetail = detail;
    EventTrackingUtil.umengTrackEvent('Home_tab_Click', { properties });
    expect(usageStatisticsRecorder.calls).toEqual([{ method: 'onEvent', args: ['Home_tab_Click', sent] }]);
  });

  // Callers see their map change: the id is written into the object they passed, not into a copy.
  it('adds the id into the caller’s own map', () => {
    AccountStore.accountDetail = signedIn();
    const map: Record<string, unknown> = { functionname: 3 };
    EventTrackingUtil.umengTrackEvent('AIFeature_scbutton_Click', { properties: map });
    expect(map).toEqual({ functionname: 3, userid: '42' });
  });

  // Both undefined and null count as no event id, and neither throws.
  it('sends nothing without an event id', () => {
    EventTrackingUtil.umengTrackEvent(undefined);
    EventTrackingUtil.umengTrackEvent(null);
    expect(usageStatisticsRecorder.calls).toEqual([]);
  });
});

describe('64-bit ids', () => {
  // Above 2^53: held as bigint, which the native bridges cannot carry.
  const big = () =>
    AccountDetail.fromJson(parseJsonBody('{"id": 9007199254740993123, "phone": "13800000000"}'));

  // Covers bigints nested in a map, inside a list and in the added user id. A plain number could
  // not hold these ids exactly, so a lost digit would show in the expected texts. The closing
  // JSON.stringify would throw if a bigint were left.
  it('go to usage statistics and attribution as decimal texts with every digit', async () => {
    AccountStore.accountDetail = big();
    EventTrackingUtil.umengTrackEvent('vip_browse', { properties: { order: { id: 9007199254740993001n } } });
    EventTrackingUtil.appLogTrackEvent('grown_attribution_event_purchase', { ids: [9007199254740993002n] });
    // Lets pending promise callbacks run before the attribution calls are read.
    await Promise.resolve();
    expect(usageStatisticsRecorder.calls).toEqual([
      {
        method: 'onEvent',
        args: ['vip_browse', { order: { id: '9007199254740993001' }, userid: '9007199254740993123' }],
      },
    ]);
    expect(attributionRecorder.calls).toEqual([
      {
        method: 'onConvertEvent',
        args: [
          {
            event: 'grown_attribution_event_purchase',
            value: { ids: ['9007199254740993002'], user_id: '9007199254740993123' },
          },
        ],
      },
    ]);
    // Nothing in the sent values is a bigint: the standard codec takes texts, numbers, lists and maps.
    expect(JSON.stringify(usageStatisticsRecorder.calls)).toContain('"9007199254740993123"');
  });
});

describe('attribution events', () => {
  // The same map is checked twice: once for the id added in place, once as the value sent over the
  // channel.
  it('go over the channel with "user_id" added to the given map', async () => {
    AccountStore.accountDetail = signedIn();
    const map: Record<string, unknown> = { amount: 9.9 };
    EventTrackingUtil.appLogTrackEvent('grown_attribution_event_purchase', map);
    await Promise.resolve();
    expect(map).toEqual({ amount: 9.9, user_id: '42' });
    expect(attributionRecorder.calls).toEqual([
      { method: 'onConvertEvent', args: [{ event: 'grown_attribution_event_purchase', value: map }] },
    ]);
  });

  // The mock throws synchronously instead of returning a rejected promise, the harder case for a
  // caller that does not wait.
  it('report a channel that fails at once only to the debug log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const invoke = jest.spyOn(attributionChannel, 'invokeMethod').mockImplementation(() => {
      throw new Error('channel missing');
    });
    try {
      expect(() => EventTrackingUtil.appLogTrackEvent('grown_attribution_event_register', {})).not.toThrow();
      // The failure is logged from a promise callback, so a timer turn is awaited to let it run
      // first.
      await new Promise((r) => setTimeout(r, 0));
      expect(log).toHaveBeenCalledWith('appLogTrackEvent failed', expect.any(Error));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the channel throwing for
      // later tests.
      invoke.mockRestore();
      log.mockRestore();
    }
  });

  // An absent user leaves the map without the key, not with an undefined or empty id.
  it('add no id while signed out', () => {
    const map: Record<string, unknown> = {};
    EventTrackingUtil.appLogTrackEvent('grown_attribution_event_register', map);
    expect(map).toEqual({});
  });
});

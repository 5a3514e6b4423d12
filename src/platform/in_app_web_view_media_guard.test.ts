/** @jest-environment node */
import vm from 'node:vm';

import { MEDIA_REQUEST_TYPE, mediaGuardScript, mediaReplyScript } from './in_app_web_view_media_guard';

/**
 * Shared by the guard script and the app's replies; a reply carrying any other key is dropped.
 */
const KEY = 'app-key';

/** A page with the browser's media call, after the guard ran. */
function guardedPage() {
  // Arguments of each call that got through to the fake browser, whichever entry point it used. An
  // empty array proves the guard held the request back.
  const browserCalls: unknown[] = [];
  const posted: { type: string; id: number; video: boolean; audio: boolean }[] = [];
  class MediaDevices {
    getUserMedia(c: unknown) {
      browserCalls.push(c);
      return Promise.resolve('stream');
    }
  }
  class Navigator {
    webkitGetUserMedia(c: unknown, ok: (s: unknown) => void) {
      browserCalls.push(c);
      ok('stream');
    }
  }
  const navigator = Object.assign(new Navigator(), { mediaDevices: new MediaDevices() });
  const window: Record<string, unknown> = {
    MediaDevices,
    Navigator,
    ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) },
  };
  // The guard's refusal path constructs a DOMException, and a new context has only what is passed
  // in besides the language's own globals, so Error takes its place.
  const context = vm.createContext({ window, navigator, DOMException: Error });
  window.window = window;
  vm.runInContext(mediaGuardScript(KEY), context);
  const run = (code: string) => vm.runInContext(code, context) as unknown;
  // Pending promise callbacks run before setImmediate fires, so a reply and the handlers chained
  // on it have finished by then.
  const settle = () => new Promise((r) => setImmediate(r));
  return { run, posted, browserCalls, settle, window };
}

describe('media guard', () => {
  it.each([
    ['the standard call', 'navigator.mediaDevices.getUserMedia({ video: true })'],
    [
      'the prototype',
      'window.MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { video: true })',
    ],
    ['the legacy form', 'navigator.webkitGetUserMedia({ video: true }, function () {}, function () {})'],
    [
      'the legacy prototype',
      'window.Navigator.prototype.webkitGetUserMedia.call(navigator, { video: true }, function () {})',
    ],
  ])('%s asks the app instead of the browser', async (_n, call) => {
    const page = guardedPage();
    page.run(call);
    await page.settle();
    expect(page.browserCalls).toEqual([]);
    // The guard raises its counter before using it, so the first id is 1; the audio field the page
    // left out is posted as false.
    expect(page.posted).toEqual([{ type: MEDIA_REQUEST_TYPE, id: 1, video: true, audio: false }]);
  });

  it('the page can neither restore the browser call nor answer its own request', async () => {
    const page = guardedPage();
    page.run(`
      try { navigator.mediaDevices.getUserMedia = function () { return 'bypass'; }; } catch (e) {}
      try { delete window.MediaDevices.prototype.getUserMedia; } catch (e) {}
      try { window.__qvMediaReply = function () {}; } catch (e) {}
      navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      window.__qvMediaReply('guess', 1, true, true);
    `);
    await page.settle();
    // One message shows the page's overwritten call still went through the guard; a successful
    // bypass would have posted none.
    expect(page.posted).toHaveLength(1);
    expect(page.browserCalls).toEqual([]);
  });

  // Granted constraints are copied into a new object: asked for both but given only the camera,
  // the browser sees { video: true } with no audio key.
  it.each([
    ['camera and microphone', true, true, [{ video: true, audio: true }]],
    ['the camera alone', true, false, [{ video: true }]],
    ['nothing', false, false, []],
  ])('the app granting %s lets only that reach the browser', async (_n, video, audio, calls) => {
    const page = guardedPage();
    page.run(
      'window.result = navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function () { return "ok"; }, function () { return "denied"; })',
    );
    // Must follow the page's request, as a reply to an id that isn't pending is ignored.
    page.run(mediaReplyScript(KEY, 1, video, audio));
    await page.settle();
    expect(page.browserCalls).toEqual(calls);
    await expect(page.window.result).resolves.toBe(calls.length ? 'ok' : 'denied');
  });
});

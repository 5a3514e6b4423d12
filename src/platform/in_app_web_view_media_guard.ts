/** The message a page's camera or microphone request reaches the app with. */
export const MEDIA_REQUEST_TYPE = '__qvMedia';

/** A key only the app and the guard know, so a page can't answer its own request. */
export function newMediaGuardKey(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join('');
}

/**
 * Script run before a page's own: routes every camera and microphone request
 * (the standard call, its prototype and the legacy callback forms) through the
 * app, and locks them so the page can't restore the originals. The WebView
 * grants whatever the app holds to any page that reaches the browser's own
 * call, so that call must only be made once the app said yes.
 */
export function mediaGuardScript(key: string): string {
  return `(function () {
  var md = navigator.mediaDevices;
  var proto = window.MediaDevices && window.MediaDevices.prototype;
  var native = (proto && proto.getUserMedia) || (md && md.getUserMedia);
  if (!md || typeof native !== 'function') return;
  var key = ${JSON.stringify(key)};
  var seq = 0, pending = {};
  function lock(o, k, v) {
    try { Object.defineProperty(o, k, { value: v, writable: false, configurable: false, enumerable: false }); } catch (e) {}
  }
  function reply(k, id, video, audio) {
    if (k !== key) return;
    var p = pending[id];
    if (!p) return;
    delete pending[id];
    if (!video && !audio) { p.reject(new DOMException('Permission denied', 'NotAllowedError')); return; }
    var c = {};
    if (video) c.video = p.c.video;
    if (audio) c.audio = p.c.audio;
    native.call(md, c).then(p.resolve, p.reject);
  }
  function guarded(c) {
    c = c || {};
    return new Promise(function (resolve, reject) {
      var id = ++seq;
      pending[id] = { c: c, resolve: resolve, reject: reject };
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${JSON.stringify(MEDIA_REQUEST_TYPE)}, id: id, video: !!c.video, audio: !!c.audio }));
    });
  }
  function legacy(c, ok, fail) {
    guarded(c).then(ok, fail);
  }
  if (proto) lock(proto, 'getUserMedia', guarded);
  lock(md, 'getUserMedia', guarded);
  var nav = window.Navigator && window.Navigator.prototype;
  ['getUserMedia', 'webkitGetUserMedia'].forEach(function (k) {
    if (nav && typeof nav[k] === 'function') lock(nav, k, legacy);
    if (typeof navigator[k] === 'function') lock(navigator, k, legacy);
  });
  lock(window, '__qvMediaReply', reply);
})();
true;`;
}

/** The app's answer to request `id`: what the page gets. */
export function mediaReplyScript(key: string, id: number, video: boolean, audio: boolean): string {
  return `window.__qvMediaReply && window.__qvMediaReply(${JSON.stringify(key)}, ${id}, ${video}, ${audio}); true;`;
}

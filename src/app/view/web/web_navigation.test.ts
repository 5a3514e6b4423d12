/** @jest-environment node */
import { decideNavigation, isExplicitIntent, isRemotePage, schemeOf } from './web_navigation';
import { parseWebPageArg } from './web_page_arg';
import { decidePagePermission, hostOf, isTrustedHost } from './web_permission';

// Each row runs one address through decideNavigation. The order of its checks is what the rows pin
// down: the callback first, then addresses without a scheme, then schemes the web view opens
// itself, then explicit intents, and whatever is left is launched.
describe('navigation decision', () => {
  // Neither context sets topFrame, so it takes its default of true; only the subframe row spells
  // it out.
  const remote = { fromRemote: true };
  const local = { fromRemote: false };
  it.each([
    ['the callback address', 'quillvex://unionpay/callback', remote, 'close'],
    [
      'the callback address with a query',
      'quillvex://unionpay/callback?contractId=9&result=paid',
      remote,
      'close',
    ],
    ["the callback address from the app's own page", 'quillvex://unionpay/callback', local, 'close'],
    ['the callback address, scheme in upper case', 'QUILLVEX://unionpay/callback?x=1', remote, 'close'],
    ['the callback address, host in mixed case', 'Quillvex://UnionPay/callback', remote, 'close'],
    ['the callback address with a fragment', 'quillvex://unionpay/callback#done', remote, 'close'],
    ['another path of the callback host', 'quillvex://unionpay/other', remote, 'launch'],
    ['a path that only starts like the callback', 'quillvex://unionpay/callbackevil', remote, 'launch'],
    ['a path below the callback', 'quillvex://unionpay/callback/x?y=1', remote, 'launch'],
    ['the callback path in another case', 'quillvex://unionpay/CALLBACK', remote, 'launch'],
    ['a host that only starts like the callback', 'quillvex://unionpayx/callback', remote, 'launch'],
    ['another address of the app scheme', 'quillvex://other', remote, 'launch'],
    ['https', 'https://example.com/a', remote, 'allow'],
    ['http in upper case', 'HTTP://example.com', remote, 'allow'],
    ['data (the bank form)', 'data:text/html;charset=utf-8,<form>', local, 'allow'],
    ['about:blank', 'about:blank', remote, 'allow'],
    ['a relative address', '/path?q=1', remote, 'allow'],
    ['javascript from a remote page', 'javascript:alert(1)', remote, 'deny'],
    ['file from a remote page', 'file:///data/data/app/shared_prefs/x.xml', remote, 'deny'],
    ['chrome from a remote page', 'chrome://settings', remote, 'deny'],
    [
      'javascript in a subframe of a remote page',
      'javascript:void(0)',
      { fromRemote: true, topFrame: false },
      'allow',
    ],
    ['file opened by the app itself', 'file:///android_asset/x.html', local, 'allow'],
    ['a payment app scheme', 'weixin://wap/pay?prepayid=1', remote, 'launch'],
    ['a bank app scheme', 'openapp.jdmobile://virtual?params=%7B%7D', remote, 'launch'],
    [
      'an intent without a component',
      'intent://pay#Intent;scheme=alipays;package=com.eg.android;end',
      remote,
      'launch',
    ],
    ['an intent naming a component', 'intent://x#Intent;component=com.victim/.Secret;end', remote, 'deny'],
    [
      'an intent naming a component in upper case',
      'INTENT://x#Intent;S.a=b;Component=com.v/.S;end',
      remote,
      'deny',
    ],
  ] as const)('%s', (_n, url, ctx, decision) => {
    expect(decideNavigation(url, ctx)).toBe(decision);
  });

  it.each([
    ['https://a.b', 'https'],
    ['  Weixin://x', 'weixin'],
    ['/relative', undefined],
    ['no-scheme', undefined],
  ])('scheme of %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it('explicit intents and remote pages', () => {
    // A package alone does not make an intent explicit; only a part starting with 'component='
    // does.
    expect(isExplicitIntent('intent:#Intent;package=a;end')).toBe(false);
    // The component is present here, but the scheme is https, so the check ends before the
    // fragment is looked at.
    expect(isExplicitIntent('https://x#Intent;component=a/.b;end')).toBe(false);
    expect(isRemotePage('https://bank.example/sign')).toBe(true);
    // The app's own data page counts as local, which is why the refusals for remote pages do not
    // apply to it.
    expect(isRemotePage('data:text/html,x')).toBe(false);
    expect(isRemotePage(undefined)).toBe(false);
  });
});

describe('page permission decision', () => {
  // A host passes when it equals an entry or is a subdomain of one: 'h5.agreement.example' is
  // accepted, while 'evilbank.example' is not, because the match has to begin at a dot.
  const trusted = ['agreement.example', 'bank.example'];
  // The camera decides the outcome: a request without it is denied even on a trusted host with the
  // microphone held. The microphone joins the grant only when the app already holds it, so asking
  // for both without it yields just the camera.
  it.each([
    [
      'camera on a trusted host',
      'https://bank.example/face',
      ['camera'],
      true,
      { kind: 'askCamera', grant: ['camera'] },
    ],
    [
      'camera and microphone, microphone held',
      'https://bank.example/face',
      ['camera', 'microphone'],
      true,
      { kind: 'askCamera', grant: ['camera', 'microphone'] },
    ],
    [
      'camera and microphone, microphone not held',
      'https://bank.example/face',
      ['camera', 'microphone'],
      false,
      { kind: 'askCamera', grant: ['camera'] },
    ],
    [
      'a subdomain of a trusted host',
      'https://h5.agreement.example/x',
      ['camera'],
      true,
      { kind: 'askCamera', grant: ['camera'] },
    ],
    ['the microphone alone', 'https://bank.example/x', ['microphone'], true, { kind: 'deny' }],
    ['an untrusted host', 'https://evil.example/x', ['camera'], true, { kind: 'deny' }],
    [
      'a host that only ends like a trusted one',
      'https://evilbank.example/x',
      ['camera'],
      true,
      { kind: 'deny' },
    ],
    [
      'a trusted name in the user part',
      'https://bank.example@evil.example/x',
      ['camera'],
      true,
      { kind: 'deny' },
    ],
    ['a data page', 'data:text/html,x', ['camera'], true, { kind: 'deny' }],
  ] as const)('%s', (_n, url, resources, microphoneHeld, decision) => {
    // The result is an object, so it is compared by content, including the order of the grant
    // list.
    expect(decidePagePermission(url, resources, { trustedHosts: trusted, microphoneHeld })).toEqual(decision);
  });

  it('hosts', () => {
    // User part, port, path and query are dropped and the case is folded, leaving a name that can
    // be compared with the trusted list.
    expect(hostOf('https://User@Bank.Example:8443/p?q')).toBe('bank.example');
    expect(hostOf('ftp://x')).toBeUndefined();
    // Blank entries must match no host; a plain suffix test would accept every host for an empty
    // entry, since any string ends with an empty one.
    expect(isTrustedHost('x.example', ['', ' '])).toBe(false);
  });
});

describe('web page argument', () => {
  // Missing or wrongly typed fields become empty strings instead of throwing, and null gives a
  // complete argument too. A body given as bytes comes out as text, so 'a=1&b=2' reads the same in
  // both forms.
  it.each([
    [
      { title: '用户协议', url: 'https://a' },
      { title: '用户协议', url: 'https://a' },
    ],
    [{ url: 'https://a' }, { title: '', url: 'https://a' }],
    [
      { url: 'https://a', body: 'nickname=%E5%BC%A0' },
      { title: '', url: 'https://a', body: 'nickname=%E5%BC%A0' },
    ],
    [
      { url: 'https://a', body: new TextEncoder().encode('a=1&b=2') },
      { title: '', url: 'https://a', body: 'a=1&b=2' },
    ],
    [null, { title: '', url: '' }],
    [
      { title: 3, url: ['x'] },
      { title: '', url: '' },
    ],
  ])('%j', (raw, arg) => {
    // toEqual ignores keys whose value is undefined, so the rows without a body hold whether the
    // key is absent or undefined.
    expect(parseWebPageArg(raw)).toEqual(arg);
  });

  // An address typed by the user is kept only when it is an absolute http or https one, and then
  // exactly as written, upper case included. Everything else opens as an empty address, even
  // '//a.example/p', which a browser would resolve against the current page.
  it.each([
    ['https://a.example/p?q=1', 'https://a.example/p?q=1'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['/aboutUsPage', ''],
    ['//a.example/p', ''],
    ['webPage?url=x', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/hosts', ''],
    ['quillvex://unionpay/callback', ''],
  ])('from the address bar, %s opens %j', (url, opened) => {
    // Only the address is emptied; the title survives.
    expect(parseWebPageArg({ title: 't', url }, { fromLocation: true })).toEqual({ title: 't', url: opened });
    // The app's own pushes (the bank's data page among them) keep their address.
    expect(parseWebPageArg({ title: 't', url }, { fromLocation: false }).url).toBe(url);
  });
});

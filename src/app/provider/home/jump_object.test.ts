/*
 * Exercises planJump as a pure decision: each row pairs a kind, a raw parameter string and the
 * banner flag with the plan expected back. A two-entry map stands in for the route table, so
 * nothing navigates. The app title is fixed at T and the jump objects carry X, which shows which
 * of the two titles a plan took.
 */
import { planJump } from './jump_object';

const routes: Record<string, string> = { '/texttovideopage': '/textToVideoPage', '/webpage': '/webPage' };
/**
 * Lower-cases before the lookup and answers with the table's own spelling: /textToVideoPage is
 * found under /texttovideopage. /devGallery has no key, so planJump gets undefined and answers
 * invalid.
 */
const ctx = { isOpenableRoute: (l: string) => routes[l.toLowerCase()] };
/**
 * Wraps the object under the jump member that planJump reads. The rows for malformed JSON and a
 * missing member write their strings by hand, because this helper can't produce them.
 */
const j = (jump: unknown) => JSON.stringify({ jump });

describe('jump objects', () => {
  it.each<[string, number | undefined, string | undefined, boolean, unknown]>([
    [
      'an app route',
      1,
      j({ url: 'textToVideoPage', needLogin: true }),
      false,
      { kind: 'push', path: '/textToVideoPage', login: true },
    ],
    [
      'a banner route without login',
      1,
      j({ url: 'textToVideoPage', needLogin: false }),
      true,
      { kind: 'push', path: '/textToVideoPage', login: false },
    ],
    [
      'a route outside the table (or a development page)',
      1,
      j({ url: 'devGallery', needLogin: false }),
      false,
      { kind: 'invalid' },
    ],
    ['a route without needLogin', 1, j({ url: 'textToVideoPage' }), false, { kind: 'invalid' }],
    [
      'an app agent takes the app title',
      2,
      j({ id: 'B', title: 'X', needLogin: false }),
      false,
      { kind: 'agent', botId: 'B', title: 'T', needLogin: false, loginFirst: true },
    ],
    [
      'a banner agent takes its own title',
      2,
      j({ id: 'B', title: 'X', needLogin: true }),
      true,
      { kind: 'agent', botId: 'B', title: 'X', needLogin: true, loginFirst: true },
    ],
    [
      'an agent without a text id opens nothing',
      2,
      j({ id: 5, needLogin: true }),
      true,
      { kind: 'agent', botId: undefined, title: null, needLogin: true, loginFirst: true },
    ],
    [
      'a banner web page',
      3,
      j({ url: 'https://h.example/a?b=1', needLogin: false }),
      true,
      { kind: 'web', url: 'https://h.example/a?b=1', title: '', login: false, withUser: false },
    ],
    ['an app of kind 3', 3, j({ url: 'https://h.example/a', needLogin: false }), false, { kind: 'nothing' }],
    [
      'a web page of another scheme',
      3,
      j({ url: 'javascript:alert(1)', needLogin: false }),
      true,
      { kind: 'invalid' },
    ],
    ['a relative web address', 3, j({ url: '/a/b', needLogin: false }), true, { kind: 'invalid' }],
    ['a file address', 3, j({ url: 'file:///etc/passwd', needLogin: false }), true, { kind: 'invalid' }],
    ['malformed JSON', 1, '{"jump":', false, { kind: 'invalid' }],
    ['no jump member', 1, '{"url":"textToVideoPage"}', false, { kind: 'invalid' }],
    ['no parameter', 1, undefined, false, { kind: 'invalid' }],
    ['an unknown kind', 4, j({ url: 'x', needLogin: false }), true, { kind: 'nothing' }],
  ])('%s', (_, kind, param, banner, expected) => {
    // toMatchObject ignores extra properties, so the invalid rows needn't spell out the error text
    // that the plan also carries.
    expect(planJump(kind, param, { banner, appTitle: 'T' }, ctx)).toMatchObject(expected as object);
  });
});

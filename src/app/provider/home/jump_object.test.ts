import { planJump } from './jump_object';

const routes: Record<string, string> = { '/texttovideopage': '/textToVideoPage', '/webpage': '/webPage' };
const ctx = { isOpenableRoute: (l: string) => routes[l.toLowerCase()] };
const j = (jump: unknown) => JSON.stringify({ jump });

describe('jump objects', () => {
  it.each<[string, number | undefined, string | undefined, boolean, unknown]>([
    [
      'an app route',
      1,
      j({ url: 'textToVideoPage', needLogin: true }),
      false,
      { kind: 'route', path: '/textToVideoPage', login: true },
    ],
    [
      'a banner route without login',
      1,
      j({ url: 'textToVideoPage', needLogin: false }),
      true,
      { kind: 'route', path: '/textToVideoPage', login: false },
    ],
    [
      'a route outside the table (or a development page)',
      1,
      j({ url: 'devGallery', needLogin: false }),
      false,
      { kind: 'nothing' },
    ],
    ['a route without needLogin', 1, j({ url: 'textToVideoPage' }), false, { kind: 'nothing' }],
    [
      'an app agent takes the app title',
      2,
      j({ id: 'B', title: 'X', needLogin: false }),
      false,
      { kind: 'agent', botId: 'B', title: 'T', needLogin: false },
    ],
    [
      'a banner agent takes its own title',
      2,
      j({ id: 'B', title: 'X', needLogin: true }),
      true,
      { kind: 'agent', botId: 'B', title: 'X', needLogin: true },
    ],
    [
      'an agent without a text id opens nothing',
      2,
      j({ id: 5, needLogin: true }),
      true,
      { kind: 'agent', botId: undefined, title: null, needLogin: true },
    ],
    [
      'a banner web page',
      3,
      j({ url: 'https://h.example/a?b=1', needLogin: false }),
      true,
      { kind: 'web', url: 'https://h.example/a?b=1', login: false },
    ],
    ['an app of kind 3', 3, j({ url: 'https://h.example/a', needLogin: false }), false, { kind: 'nothing' }],
    [
      'a web page of another scheme',
      3,
      j({ url: 'javascript:alert(1)', needLogin: false }),
      true,
      { kind: 'nothing' },
    ],
    ['a relative web address', 3, j({ url: '/a/b', needLogin: false }), true, { kind: 'nothing' }],
    ['a file address', 3, j({ url: 'file:///etc/passwd', needLogin: false }), true, { kind: 'nothing' }],
    ['malformed JSON', 1, '{"jump":', false, { kind: 'nothing' }],
    ['no jump member', 1, '{"url":"textToVideoPage"}', false, { kind: 'nothing' }],
    ['no parameter', 1, undefined, false, { kind: 'nothing' }],
    ['an unknown kind', 4, j({ url: 'x', needLogin: false }), true, { kind: 'nothing' }],
  ])('%s', (_, kind, param, banner, expected) => {
    expect(planJump(kind, param, { banner, appTitle: 'T' }, ctx)).toMatchObject(expected as object);
  });
});

/** @jest-environment node */
import { FUNCTION_TYPES, FunctionType, functionTypeFromCode } from './function_type';
import { isWebAddress } from '@/common/ext/web_address';
import { planSameAction, withUserQuery, type PlanContext } from './same_action_decision';

/**
 * Shared by most cases: just two routes exist, so /devGallery, /noSuchPage and a bare slash all
 * look up as undefined.
 */
const ctx: PlanContext = {
  // The table as the router would answer: case-insensitive, the table's own spelling back.
  isOpenableRoute: (loc) => ({ '/memberpage': '/memberPage', '/webpage': '/webPage' })[loc.toLowerCase()],
  elderlyPortrait: false,
};
/**
 * The context defaults to the plain one, so a row states only a code and a configuration; the
 * elderly portrait case passes its own.
 */
const plan = (type: number | undefined, config?: string | null, c: PlanContext = ctx) =>
  planSameAction(type, config, c);

describe('function types', () => {
  it('has 27 members in order with unique codes; 21, 23 and none map to nothing', () => {
    // The indexes must run from 0 to 26 in list order, and two members sharing a code would shrink
    // the set below 27.
    expect(FUNCTION_TYPES).toHaveLength(27);
    expect(FUNCTION_TYPES.map((m) => m.index)).toEqual([...Array(27).keys()]);
    expect(new Set(FUNCTION_TYPES.map((m) => m.code)).size).toBe(27);
    expect(functionTypeFromCode(12)).toBe(FunctionType.fusionVideo);
    expect(functionTypeFromCode(20)?.page).toBe('VideoHeadTailPage');
    expect(FunctionType.fromType(3)).toBe(FunctionType.oldPhotoRepair);
    expect(FunctionType.fromType(23)).toBeUndefined();
    expect([21, 23, undefined, null].map((c) => functionTypeFromCode(c))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('feature dispatch plan', () => {
  // Every route member pushes "/" + its page name, case id as the argument.
  const routeMembers = FUNCTION_TYPES.filter(
    (m) => m.index < 24 && m !== FunctionType.photoTalk && m !== FunctionType.portraitPhoto,
  );
  // The filter leaves out the last three members and the two named ones, which have their own
  // branches in planFor. These rows therefore exercise its default branch, with the member name
  // used as the test title.
  it.each(routeMembers.map((m) => [m.name, m] as const))('route entry %s', (_, m) => {
    // An empty configuration is accepted and asks for login, although a non-empty one must state
    // needLogin itself. toEqual treats an absent arg and an undefined arg as the same.
    expect(plan(m.code, '')).toEqual({ kind: 'push', path: `/${m.page}`, login: true });
    // The numeric case_id 7 becomes the route argument, and the explicit false overrides the login
    // that an empty configuration would ask for.
    expect(plan(m.code, '{"case_id":7,"needLogin":false}')).toEqual({
      kind: 'push',
      path: `/${m.page}`,
      arg: 7,
      login: false,
    });
    expect(plan(m.code, '{"needLogin":true}')).toEqual({
      kind: 'push',
      path: `/${m.page}`,
      arg: undefined,
      login: true,
    });
  });

  // Each row breaks one check. 7.5 is a number but not an integer, [1] is valid JSON but not an
  // object, and the text "yes" isn't a boolean. Codes 1 and 3 take the default branch, while 999,
  // 111, 888 and 10 reach the agent, inner, web and portrait branches.
  it.each([
    ['needLogin missing', 3, '{"case_id":7}'],
    ['needLogin not a bool', 3, '{"case_id":7,"needLogin":"yes"}'],
    ['case id a string', 1, '{"case_id":"7","needLogin":true}'],
    ['case id a fraction', 1, '{"case_id":7.5,"needLogin":true}'],
    ['not JSON', 1, '{case_id:7'],
    ['a JSON array', 1, '[1]'],
    ['agent without id', 999, '{"title":"x"}'],
    ['agent id a number', 999, '{"id":5}'],
    ['inner without path', 111, '{"needLogin":true}'],
    ['web url a number', 888, '{"url":5}'],
    ['portrait category a string', 10, '{"categoryId":"3"}'],
  ])('%s is a convert error', (_, type, config) => {
    // Compares just the kind, since part of the error text comes from JSON.parse and its wording
    // depends on the engine.
    expect(plan(type, config).kind).toBe('invalid');
  });

  // Shows where nothing differs from invalid: a well-typed value that can't be opened, such as the
  // address /a/b or the path noSuchPage, gives nothing, while a wrongly typed one gives invalid.
  // Code 21 stays unknown even with a good path, because the member is looked up before the
  // configuration is read. An empty inner path turns into a bare slash, which the table doesn't
  // hold.
  it.each([
    ['unknown code 21', 21, '{"path":"memberPage"}', { kind: 'unknown' }],
    ['no code', undefined, '', { kind: 'unknown' }],
    ['inner, empty', 111, '', { kind: 'nothing' }],
    ['inner', 111, '{"path":"memberPage"}', { kind: 'push', path: '/memberPage', login: false }],
    [
      'inner, login, other case',
      111,
      '{"path":"MEMBERPAGE","needLogin":true}',
      { kind: 'push', path: '/memberPage', login: true },
    ],
    ['inner, unknown path', 111, '{"path":"noSuchPage"}', { kind: 'nothing' }],
    ['inner, development page', 111, '{"path":"devGallery"}', { kind: 'nothing' }],
    ['inner, root', 111, '{"path":""}', { kind: 'nothing' }],
    ['web, empty', 888, null, { kind: 'nothing' }],
    [
      'web',
      888,
      '{"url":"https://h.example/a","title":"T"}',
      { kind: 'web', url: 'https://h.example/a', title: 'T', login: false, withUser: false },
    ],
    [
      'web with user',
      888,
      '{"url":"http://h.example/a?x=1","needLogin":true}',
      { kind: 'web', url: 'http://h.example/a?x=1', title: null, login: true, withUser: true },
    ],
    ['web, no url', 888, '{"title":"T"}', { kind: 'nothing' }],
    ['web, app scheme', 888, '{"url":"intent://x"}', { kind: 'nothing' }],
    ['web, javascript', 888, '{"url":"javascript:alert(1)"}', { kind: 'nothing' }],
    ['web, relative', 888, '{"url":"/a/b"}', { kind: 'nothing' }],
    ['web, file', 888, '{"url":"file:///data/x"}', { kind: 'nothing' }],
    ['agent, empty', 999, '', { kind: 'nothing' }],
    [
      'agent',
      999,
      '{"id":"B"}',
      { kind: 'agent', botId: 'B', title: null, needLogin: false, loginFirst: false },
    ],
    [
      'agent with title and login',
      999,
      '{"id":"B","title":"T","needLogin":true}',
      { kind: 'agent', botId: 'B', title: 'T', needLogin: true, loginFirst: false },
    ],
    ['photo talk, empty', 26, '', { kind: 'photoTalk', caseId: undefined }],
    ['photo talk', 26, '{"case_id":9}', { kind: 'photoTalk', caseId: 9 }],
    ['portrait, empty', 10, '', { kind: 'push', path: '/photoPortraitPage', login: true }],
    [
      'portrait, case wins',
      10,
      '{"case_id":5,"categoryId":3}',
      { kind: 'portraitDetail', caseId: 5, sheet: false },
    ],
    [
      'portrait, category',
      10,
      '{"categoryId":3}',
      { kind: 'push', path: '/photoPortraitCategoryPage', arg: 3, login: true },
    ],
    ['portrait, neither', 10, '{}', { kind: 'push', path: '/photoPortraitPage', login: true }],
  ] as const)('%s', (_, type, config, expected) => {
    // toEqual compares the whole plan, so a stray field with a value, such as an argument on an
    // inner push, would fail the row.
    expect(plan(type, config)).toEqual(expected);
  });

  it('photo talk reports a bad configuration only after the gate; elderly portraits show the sheet first', () => {
    // The plan keeps the photoTalk kind and carries the error beside it, so the caller can run its
    // member check before acting on the bad configuration. Any error text is accepted.
    expect(plan(26, '{"case_id":"x"}')).toMatchObject({
      kind: 'photoTalk',
      caseId: undefined,
      error: expect.any(String),
    });
    // The spread keeps the route lookup and changes one flag, which must come back as sheet.
    expect(plan(10, '{"case_id":5}', { ...ctx, elderlyPortrait: true })).toEqual({
      kind: 'portraitDetail',
      caseId: 5,
      sheet: true,
    });
  });
});

// The rows cover how the query is joined: after a plain path with a question mark, after x=1 with
// an ampersand, and after a trailing question mark with nothing. With #top the query goes in
// front, because anything behind the hash would belong to the fragment.
describe('web addresses', () => {
  it.each([
    ['https://h.example/a', '13800000000', '42', 'https://h.example/a?phone=13800000000&userid=42'],
    ['https://h.example/a?x=1', '1', '2', 'https://h.example/a?x=1&phone=1&userid=2'],
    ['https://h.example/a?', '1', '2', 'https://h.example/a?phone=1&userid=2'],
    ['https://h.example/a#top', '1', '2', 'https://h.example/a?phone=1&userid=2#top'],
    ['https://h.example/a', undefined, undefined, 'https://h.example/a?phone=null&userid=null'],
    ['https://h.example/a', '1&x=2', '3', 'https://h.example/a?phone=1%26x%3D2&userid=3'],
  ])('%s with %s/%s', (url, phone, id, expected) => {
    // The phone 1&x=2 must come back as 1%26x%3D2, so that its ampersand can't start another
    // parameter. Undefined values become the text null.
    expect(withUserQuery(url, phone, id)).toBe(expected);
  });

  // The scheme may be in capitals, but it must be http or https, a host must follow it, and a
  // space in the host is refused.
  it.each([
    ['https://a.b', true],
    ['HTTP://a.b/c?d', true],
    ['https://', false],
    ['ftp://a.b', false],
    ['https://a b', false],
  ])('%s is a web address: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

/*
 * Feeds the observer whole route stacks, bottom first, and reads the result from
 * GlobalConfig.currentRouteName or from the debug lines it prints. The name is shared global
 * state, so it is cleared before each test along with a new observer. Sheets are opened with
 * addSheet and closed through the function it returns.
 */
import { GlobalConfig } from '@/config/global_config';
import { CsRouteObserver, type ObservedRoute } from './cs_route_observer';

/**
 * The key doubles as the name unless a second argument is given. An undefined name falls back to
 * the key too, so the unnamed route below is written out as an object.
 */
const r = (key: string, name?: string): ObservedRoute => ({ key, name: name ?? key });

describe('CsRouteObserver', () => {
  let observer: CsRouteObserver;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    observer = new CsRouteObserver();
    GlobalConfig.currentRouteName = undefined;
  });

  it.each<[string, ObservedRoute[][], string | undefined]>([
    ['a push', [[r('/')], [r('/'), r('webPage')]], 'webPage'],
    ['a pop', [[r('/'), r('webPage')], [r('/')]], '/'],
    [
      'a replacement of the top',
      [
        [r('/'), r('a', 'memberPage')],
        [r('/'), r('b', 'login')],
      ],
      'login',
    ],
    [
      'a removal below the top',
      [
        [r('/'), r('a', 'memberPage'), r('b', 'login')],
        [r('/'), r('b', 'login')],
      ],
      'login',
    ],
    [
      'a reset to another stack',
      [[r('/'), r('a', 'memberPage')], [r('x', 'workRecordPage')]],
      'workRecordPage',
    ],
    ['a name with a query', [[r('/')], [r('/'), r('q', 'webPage?url=x')]], 'webPage'],
    ['a route without a name', [[r('/')], [r('/'), { key: 'n', name: undefined }]], undefined],
  ])('names the top route after %s', (_name, stacks, want) => {
    // The stacks of a row go in one after another; only the name after the last one counts.
    stacks.forEach((s) => observer.onStackChanged(s));
    expect(GlobalConfig.currentRouteName).toBe(want);
  });

  it('counts an open sheet as an unnamed route on top', () => {
    observer.onStackChanged([r('/'), r('webPage')]);
    const close = observer.addSheet();
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    close();
    expect(GlobalConfig.currentRouteName).toBe('webPage');
    // Closing twice must change nothing: the second call returns early, with no second pop.
    close();
    expect(GlobalConfig.currentRouteName).toBe('webPage');
  });

  it('writes one debug line per event, an unnamed route as null', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.mockClear();
    // Two routes arrive at once on an empty stack, yet one push is printed, for the top route,
    // with null as the previous one.
    observer.onStackChanged([r('/'), r('webPage')]);
    const close = observer.addSheet();
    close();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'didPush route: webPage,previousRoute:null',
      'didPush route: null,previousRoute:webPage',
      'didPop route: null,previousRoute:webPage',
    ]);
  });

  it('keeps the sheet on top when the stack below it changes', () => {
    observer.onStackChanged([r('/')]);
    const close = observer.addSheet();
    // The sheet has no owner page, so it stays on top of whatever page is pushed.
    observer.onStackChanged([r('/'), r('memberPage')]);
    expect(GlobalConfig.currentRouteName).toBeUndefined();
    close();
    expect(GlobalConfig.currentRouteName).toBe('memberPage');
  });
});

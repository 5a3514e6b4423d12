/*
 * Checks how a location is turned into a screen name and its ancestors, using a small route table
 * that is indexed once and shared by the cases. The name helpers are tested on plain strings,
 * without the index.
 */
import { cutRouteName, indexRoutes, pageNameOf } from './route_match';
import type { RouteDef } from './route_types';

const load = () => Promise.resolve({ default: () => null });
const routes: RouteDef<any>[] = [
  { path: '/PosterDesignPage', load },
  { path: '/settingPage', load },
  { path: '/settingPage/collectionMessagePage', load },
  { path: '/webPage', load },
];
const index = indexRoutes(routes);

describe('route matching', () => {
  // A child route is keyed by its full path, so "/collectionMessagePage" alone finds nothing. "/"
  // normalizes to an empty key, which `match` turns away before the lookup.
  it.each<[string, string | undefined, string[]]>([
    ['/PosterDesignPage', 'PosterDesignPage', []],
    ['/posterdesignpage', 'PosterDesignPage', []],
    ['/POSTERDESIGNPAGE/', 'PosterDesignPage', []],
    ['/webPage?title=&url=https%3A%2F%2Fa.b', 'webPage', []],
    ['/settingPage/collectionMessagePage', 'settingPage/collectionMessagePage', ['settingPage']],
    ['/SETTINGPAGE/collectionmessagepage', 'settingPage/collectionMessagePage', ['settingPage']],
    ['/collectionMessagePage', undefined, []],
    ['/noSuchPage', undefined, []],
    ['/', undefined, []],
  ])('%s → %s', (location, screen, ancestors) => {
    const m = index.match(location);
    expect(m?.screenName).toBe(screen);
    // Without a match there are no ancestors to compare; the screen check above already covers
    // that case.
    if (m) expect(m.ancestors).toEqual(ancestors);
  });

  it.each([
    ['/', '/'],
    ['webPage', 'webPage'],
    ['settingPage/proxyPage', 'proxyPage'],
    ['__notFound', undefined],
  ])('page name of screen %s is %s', (screen, name) => {
    expect(pageNameOf(screen)).toBe(name);
  });

  it.each([
    ['webPage?x=1?y', 'webPage'],
    ['login', 'login'],
    [undefined, undefined],
  ])('cuts %s at the first "?"', (name, want) => {
    expect(cutRouteName(name)).toBe(want);
  });
});

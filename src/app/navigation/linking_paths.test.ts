/*
 * Checks the two directions between a browser location and the navigation state: stateFromLocation
 * builds the stack for an address, and locationFromState gives the address of the top page. The
 * small route index below stands in for the app's own table.
 */
import { locationFromState, stateFromLocation } from './linking_paths';
import { indexRoutes } from '@/common/navigation/route_match';

const load = () => Promise.resolve({ default: () => null });
/**
 * The nested path gives privacyCenterPage an ancestor, so its stack has three routes: the root,
 * settingPage and the page itself.
 */
const index = indexRoutes([
  { path: '/webPage', load },
  { path: '/workRecordPage', load },
  { path: '/settingPage', load },
  { path: '/settingPage/privacyCenterPage', load },
]);

describe('browser locations', () => {
  it.each([
    ['/', [{ name: '/' }]],
    [
      '/webpage?title=&url=https%3A%2F%2Fa.b%2Fp',
      [
        { name: '/' },
        { name: 'webPage', params: { arg: { title: '', url: 'https://a.b/p' }, fromLocation: true } },
      ],
    ],
    [
      '/workRecordPage?arg=2',
      [{ name: '/' }, { name: 'workRecordPage', params: { arg: '2', fromLocation: true } }],
    ],
    [
      '/settingPage/privacyCenterPage',
      [
        { name: '/' },
        { name: 'settingPage' },
        { name: 'settingPage/privacyCenterPage', params: { arg: undefined, fromLocation: true } },
      ],
    ],
    ['/nowhere', [{ name: '__notFound', params: { location: '/nowhere' } }]],
  ])('%s opens its page over the root (or the not-found page alone)', (location, routes) => {
    const state = stateFromLocation(location, index);
    expect(state.routes).toEqual(routes);
    expect(state.index).toBe(routes.length - 1);
  });

  // The number 2 becomes `arg=2` and would be read back as the string '2'. A class instance, or an
  // object with one nested value, has no query form, so the page's bare path remains.
  it.each<[unknown, string]>([
    [{ title: '', url: 'https://a.b/p' }, '/webPage?title=&url=https%3A%2F%2Fa.b%2Fp'],
    [2, '/webPage?arg=2'],
    [undefined, '/webPage'],
    [new (class Model {})(), '/webPage'],
    [{ nested: { a: 1 } }, '/webPage'],
  ])('the page on top with argument %p is at %s', (arg, location) => {
    // Without an index in the state, the last route counts as the top.
    expect(locationFromState({ routes: [{ name: '/' }, { name: 'webPage', params: { arg } }] })).toBe(
      location,
    );
  });

  it('puts the root at "/" and keeps an unmatched location as it was', () => {
    expect(locationFromState({ routes: [{ name: '/' }] })).toBe('/');
    expect(locationFromState({ routes: [{ name: '__notFound', params: { location: '/x?y=1' } }] })).toBe(
      '/x?y=1',
    );
  });
});

/*
 * Checks that the login, server and proxy locations each match a route of their own path whose
 * `fromEntries` is false.
 */
import { routeIndex } from '@/app/navigation/router';

describe('pages closed to feature entries', () => {
  it.each(['/login', '/settingPage/serverPage', '/settingPage/proxyPage'])(
    '%s stays reachable by its own location',
    (location) => {
      const match = routeIndex().match(location);
      expect(match?.def.path).toBe(location);
      expect(match?.def.fromEntries).toBe(false);
    },
  );
});

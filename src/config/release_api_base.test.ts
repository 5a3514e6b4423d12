/** @jest-environment node */

type AppConfigModule = {
  default: (ctx: { config: object }) => { extra?: { apiBaseUrl?: string } };
  resolveApiBaseUrl: (env: Record<string, string | undefined>) => string;
};

/**
 * A function rather than a constant, so that a call inside isolateModules loads the configuration
 * afresh.
 */
const appConfig = () => jest.requireActual<AppConfigModule>('../../app.config');

describe('backend address of a build', () => {
  // Production without APP_DEV_TOOLS counts as a release; the third environment differs by that
  // flag alone and is expected to get the local default.
  const release = { NODE_ENV: 'production' };
  const development = { NODE_ENV: 'development' };
  const exportWithTools = { NODE_ENV: 'production', APP_DEV_TOOLS: '1' };

  // The first row also shows that a trailing slash is dropped. Plain http is accepted in
  // development, and an empty value is treated like an unset one.
  it.each([
    ['release, https', { ...release, API_BASE_URL: 'https://api.example.com/' }, 'https://api.example.com'],
    ['development, unset', development, 'http://localhost:8787'],
    ['development, empty', { ...development, API_BASE_URL: '' }, 'http://localhost:8787'],
    [
      'development, local',
      { ...development, API_BASE_URL: 'http://127.0.0.1:9000' },
      'http://127.0.0.1:9000',
    ],
    ['export with development tools, unset', exportWithTools, 'http://localhost:8787'],
    ['unit tests, unset', { NODE_ENV: 'test' }, 'http://localhost:8787'],
  ])('%s gives %p', (_name, env, want) => {
    expect(appConfig().resolveApiBaseUrl(env)).toBe(want);
  });

  // The 'empty' row holds two spaces, so blank text has to be refused too, not just a zero-length
  // string.
  it.each([
    ['unset', release],
    ['empty', { ...release, API_BASE_URL: '  ' }],
    ['cleartext', { ...release, API_BASE_URL: 'http://api.example.com' }],
    ['localhost', { ...release, API_BASE_URL: 'http://localhost:8787' }],
    ['not an address', { ...release, API_BASE_URL: 'api.example.com' }],
    ['another scheme', { ...release, API_BASE_URL: 'ftp://api.example.com' }],
  ])('a release build with %s API_BASE_URL is refused', (_name, env) => {
    expect(() => appConfig().resolveApiBaseUrl(env)).toThrow(/release build needs API_BASE_URL/);
  });

  it('the config loader itself fails for a release build without the address', () => {
    // A copy, not a reference: the lines below change process.env itself, which would alter a mere
    // alias as well.
    const saved = { ...process.env };
    try {
      process.env.NODE_ENV = 'production';
      delete process.env.API_BASE_URL;
      delete process.env.APP_DEV_TOOLS;
      // Both loads need their own registry, so that the second sees the address set in between.
      jest.isolateModules(() => {
        expect(() => appConfig().default({ config: {} })).toThrow(/https/);
      });
      process.env.API_BASE_URL = 'https://api.example.com';
      jest.isolateModules(() => {
        expect(appConfig().default({ config: {} }).extra?.apiBaseUrl).toBe('https://api.example.com');
      });
    } finally {
      // Puts the copied environment back even when an expectation fails, so NODE_ENV doesn't stay
      // 'production' for later tests.
      process.env = saved;
    }
  });
});

/** @jest-environment node */
type Merged = Map<string, number | undefined>;
/**
 * The types are stated by hand for a plain `.cjs` module, so they have to be kept in step with
 * what its functions return.
 */
const { mergedPermissions, mainActivitySchemes, gradleIds } = jest.requireActual<{
  mergedPermissions: (app: string, libraries: string[]) => Merged;
  mainActivitySchemes: (manifest: string) => string[];
  gradleIds: (gradle: string) => { namespace?: string; applicationId?: string };
}>('./android_manifest.cjs');

const P = 'android.permission.';
/**
 * `.Other` carries a complete browsable filter with its own scheme. If filters outside
 * `.MainActivity` were read, `elsewhere` would turn up in the scheme tests.
 */
const manifest = (permissions: string, activity = '') => `<manifest xmlns:tools="t">
  ${permissions}
  <application>
    <activity android:name=".Other"><intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="elsewhere"/>
    </intent-filter></activity>
    <activity android:name=".MainActivity" android:exported="true">${activity}</activity>
  </application>
</manifest>`;
const use = (name: string, extra = '') => `<uses-permission android:name="${P}${name}" ${extra}/>`;

describe('merged permissions', () => {
  // Each row: title, the app's permission lines, whole library manifests, expected `[name, level]`
  // pairs. `undefined` means no limit and is therefore wider than any number: 28 against 32 gives
  // 32, and 32 against no level gives `undefined`. With `tools:replace` the app's 32 stands
  // whatever the library asks.
  it.each<[string, string, string[], [string, number | undefined][]]>([
    ['the app asks', use('CAMERA'), [], [[`${P}CAMERA`, undefined]]],
    [
      'a library asks',
      '',
      [manifest(use('ACCESS_NETWORK_STATE'))],
      [[`${P}ACCESS_NETWORK_STATE`, undefined]],
    ],
    [
      'the app removes a library one',
      use('ACCESS_WIFI_STATE', 'tools:node="remove"'),
      [manifest(use('ACCESS_WIFI_STATE'))],
      [],
    ],
    [
      'the widest level wins',
      use('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"'),
      [manifest(use('READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'))],
      [[`${P}READ_EXTERNAL_STORAGE`, 32]],
    ],
    [
      "a library without a level lifts the app's limit",
      use('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
      [manifest(use('WRITE_EXTERNAL_STORAGE'))],
      [[`${P}WRITE_EXTERNAL_STORAGE`, undefined]],
    ],
    [
      'the app replacing the level keeps its limit',
      use('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      [manifest(use('WRITE_EXTERNAL_STORAGE'))],
      [[`${P}WRITE_EXTERNAL_STORAGE`, 32]],
    ],
  ])('%s', (_case, app, libraries, expected) => {
    // Spreading the map gives its pairs in insertion order, so a permission that should have been
    // removed would appear as an extra pair.
    expect([...mergedPermissions(manifest(app), libraries)]).toEqual(expected);
  });
});

describe('schemes the main activity opens', () => {
  const filter = (lines: string) => `<intent-filter>${lines}</intent-filter>`;
  const VIEW = '<action android:name="android.intent.action.VIEW"/>';
  const DEFAULT = '<category android:name="android.intent.category.DEFAULT"/>';
  const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';
  const data = '<data android:scheme="quillvex"/>';

  // The second row lacks only BROWSABLE, which is enough to drop the scheme, as all three names
  // are required. In the last row the activity exists but its body is empty.
  it.each([
    ['a browsable view filter', filter(VIEW + DEFAULT + BROWSABLE + data), ['quillvex']],
    ['one not browsable', filter(VIEW + DEFAULT + data), []],
    ['no filter', '', []],
  ])('%s', (_case, activity, expected) => {
    expect(mainActivitySchemes(manifest('', activity))).toEqual(expected);
  });
});

it('reads namespace and applicationId of the Gradle file', () => {
  // Covers both quote styles and indented lines. The two ids differ, so reading one key in place
  // of the other would fail.
  const gradle = `android {\n    namespace 'com.quillvex.tumbra'\n    defaultConfig {\n        applicationId "com.quillvex.x"\n    }\n}`;
  expect(gradleIds(gradle)).toEqual({ namespace: 'com.quillvex.tumbra', applicationId: 'com.quillvex.x' });
});

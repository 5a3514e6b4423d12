/*
 * Runs feature entries through planning and dispatch and checks what they open. Presentation, the
 * login opener and the chat are replaced by recorders, so results end up in `pushes`, `login` or
 * `chat`. Each row of `entries` holds a title, the call, whether a user is signed in and the
 * complete expected result; one test runs all rows, another reruns the pushing ones with a push
 * that rejects. The account, `pushes` and `pushFails` are module state and must be set before an
 * entry runs.
 */
import { AppFlavor } from '@/config/app_config/app_flavor';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { indexRoutes, openableRouteIn } from '@/common/navigation/route_match';
import { route } from '@/common/navigation/route_types';
import { loginOpener } from '@/app/repository/http/interceptor/token_interceptor';
import { Account } from '@/app/repository/modals/account/account';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { jumpConversation } from './conversation_opener';
import { jumpApp, jumpBanner } from './main_jump';
import { openableRouteLookup } from './route_lookup';
import { openCategoryCard, sameAction } from './same_style_action';

// Jest hoists this above the imports, so dispatch gets the mock too. It returns a promise like the
// real function and only records its arguments.
jest.mock('./conversation_opener', () => ({ jumpConversation: jest.fn(() => Promise.resolve()) }));

const page = () => Promise.resolve({ default: () => null });
/**
 * Only these paths can be found by lookup. `/photoPortraitDetailPage` is absent although a row
 * expects it, because `carryOut` names that path itself.
 */
const table = indexRoutes([
  route({ path: '/webPage', load: page }),
  route({ path: '/textToVideoPage', load: page }),
  route({ path: '/aiSpecialEffectsPage', load: page }),
  route({ path: '/devGallery', load: page, devOnly: true }),
]);

let pushes: [string, unknown][] = [];
let pushFails = false;
const presented = fakePresentation();
// Records the attempt before it rejects, so a refused push still shows in `pushes`. `pushFails` is
// read on each call, which lets a test switch it on late.
presented.push.mockImplementation((path, arg) => {
  pushes.push([path, arg]);
  return pushFails ? Promise.reject(new Error('no navigator')) : Promise.resolve(undefined);
});
const login = jest.fn(() => Promise.resolve());
const chat = jumpConversation as jest.Mock;
/**
 * A zero timer runs after the pending promise callbacks. Dispatch does not await its pushes, so
 * their rejection handlers need this extra turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Wraps the object the way jump parameters arrive: `{ url: 'a' }` becomes the string
 * `{"jump":{"url":"a"}}`.
 */
const jump = (j: object) => JSON.stringify({ jump: j });

beforeAll(() => {
  openableRouteLookup.set((location) => openableRouteIn(table, location));
  loginOpener.set(login);
  // The flavor is fixed for the whole file; the portrait row relies on it to open the detail page
  // without the photo sheet.
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.corvel);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A full reset would also remove the `push`
  // recorder installed once above.
  jest.clearAllMocks();
  pushes = [];
  pushFails = false;
});

/**
 * A function and not a started promise: the table is built while the file loads, but the call must
 * wait until its test has set the account.
 */
type Entry = () => Promise<void>;
/**
 * A missing field means that nothing of that kind may happen, so `{}` expects no push, no chat and
 * no login.
 */
interface Opened {
  pushes?: [string, unknown][];
  chats?: unknown[][];
  login?: boolean;
}

// Function type entries and jump objects of the AI tools tab, each kind with and without a signed-in user.
const entries: [string, Entry, boolean, Opened][] = [
  [
    'a function entry behind the login',
    () => sameAction(1, { functionConfig: '{"case_id":3,"needLogin":true}' }),
    true,
    { pushes: [['/textToVideoPage', 3]] },
  ],
  [
    'the same, signed out',
    () => sameAction(1, { functionConfig: '{"case_id":3,"needLogin":true}' }),
    false,
    { login: true },
  ],
  [
    'an app route behind the login',
    () => jumpApp({ appType: 1, appParam: jump({ url: 'TEXTTOVIDEOPAGE', needLogin: true }) }),
    true,
    { pushes: [['/textToVideoPage', undefined]] },
  ],
  [
    'the same, signed out',
    () => jumpApp({ appType: 1, appParam: jump({ url: 'textToVideoPage', needLogin: true }) }),
    false,
    { login: true },
  ],
  [
    'a banner route without login, signed out',
    () => jumpBanner({ jumpType: 1, jumpParam: jump({ url: 'textToVideoPage', needLogin: false }) }),
    false,
    { pushes: [['/textToVideoPage', undefined]] },
  ],
  [
    'an inner entry',
    () => sameAction(111, { functionConfig: '{"path":"webPage"}' }),
    false,
    { pushes: [['/webPage', undefined]] },
  ],
  [
    'a development page is never opened, from either kind',
    async () => {
      // Both calls share one expectation of nothing, so a push from either one fails the row.
      await sameAction(111, { functionConfig: '{"path":"devGallery"}' });
      await jumpBanner({ jumpType: 1, jumpParam: jump({ url: 'devGallery', needLogin: false }) });
    },
    true,
    {},
  ],
  [
    'a web entry',
    () => sameAction(888, { functionConfig: '{"url":"https://h.example/a","title":"T"}' }),
    false,
    { pushes: [['/webPage', { url: 'https://h.example/a', title: 'T' }]] },
  ],
  [
    'a banner web page, untitled',
    () => jumpBanner({ jumpType: 3, jumpParam: jump({ url: 'https://h.example/a', needLogin: false }) }),
    false,
    { pushes: [['/webPage', { url: 'https://h.example/a', title: '' }]] },
  ],
  [
    'a banner web page behind the login, signed out',
    () => jumpBanner({ jumpType: 3, jumpParam: jump({ url: 'https://h.example/a', needLogin: true }) }),
    false,
    { login: true },
  ],
  [
    'an agent entry goes straight to the chat',
    () => sameAction(999, { functionConfig: '{"id":"B","title":"T"}' }),
    false,
    { chats: [['B', 'T', false]] },
  ],
  [
    'an app agent takes the app title',
    () => jumpApp({ appType: 2, appParam: jump({ id: 'B', needLogin: false }), appTitle: 'A' }),
    true,
    { chats: [['B', 'A', false]] },
  ],
  [
    'an app agent asks for a user first, also without needLogin',
    () => jumpApp({ appType: 2, appParam: jump({ id: 'B', needLogin: false }), appTitle: 'A' }),
    false,
    { login: true },
  ],
  [
    'an app of kind 3 and malformed entries open nothing',
    async () => {
      await jumpApp({ appType: 3, appParam: jump({ url: 'https://h.example/a', needLogin: false }) });
      // The JSON is cut off after the key, so it cannot be parsed; the call must still resolve.
      await jumpApp({ appType: 1, appParam: '{"jump":' });
      // Code 3 is a known function type, but its page `oldPhotoRestorationPage` is not in the
      // table above, so there is nothing to push.
      await sameAction(3, { functionConfig: '{"case_id":7}' });
    },
    true,
    {},
  ],
  [
    'a category card of type 6 opens the effects list',
    () => openCategoryCard(6, '{"case_id":1,"needLogin":false}'),
    true,
    { pushes: [['/aiSpecialEffectsPage', undefined]] },
  ],
  [
    'the same, signed out',
    () => openCategoryCard(6, '{"case_id":1,"needLogin":false}'),
    false,
    { login: true },
  ],
  [
    'another category card dispatches its function',
    () => openCategoryCard(1, '{"case_id":2,"needLogin":false}'),
    false,
    { pushes: [['/textToVideoPage', 2]] },
  ],
  [
    'a portrait case outside the elderly editions',
    () => sameAction(10, { functionConfig: '{"case_id":5}' }),
    true,
    { pushes: [['/photoPortraitDetailPage', 5]] },
  ],
];

describe('feature dispatch', () => {
  it.each(entries)('%s', async (_, entry, signedIn, opened) => {
    // Set before the entry runs, since the login check looks at the account during the call. The
    // cast spares the fields that these rows don't need.
    AccountStore.account = signedIn ? new Account({ token: 't' } as never) : undefined;
    await entry();
    await flush();
    // Whole lists are compared, so an extra or repeated push fails as well as a missing one.
    expect(pushes).toEqual(opened.pushes ?? []);
    expect(chat.mock.calls).toEqual(opened.chats ?? []);
    expect(login).toHaveBeenCalledTimes(opened.login ? 1 : 0);
  });

  it('sends the catalogue event for category cards, except for the effects list', async () => {
    const track = jest.spyOn(EventTrackingUtil, 'umengTrackEvent');
    AccountStore.account = new Account({ token: 't' } as never);
    // The effects list goes first and must add no event. The single name expected below therefore
    // comes from card type 1, which sends it even with an empty configuration.
    await openCategoryCard(6, '');
    await openCategoryCard(1, '');
    expect(track.mock.calls.map(([name]) => name)).toEqual(['home_AIFeature_Click']);
  });

  // Rows without an expected push are left out, as a rejecting push could not affect them.
  it.each(entries.filter(([, , , o]) => o.pushes))(
    'a refused push ends quietly: %s',
    async (_, entry, signedIn) => {
      AccountStore.account = signedIn ? new Account({ token: 't' } as never) : undefined;
      // Has to be set inside the test, because `beforeEach` turns it off again.
      pushFails = true;
      await expect(entry()).resolves.toBeUndefined();
      await flush();
      // Shows that the push was really tried; without it, an entry that opened nothing would pass
      // too.
      expect(pushes.length).toBeGreaterThan(0);
    },
  );
});

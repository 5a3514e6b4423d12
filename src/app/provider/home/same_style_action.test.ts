/*
 * Runs sameAction from a function code to the page it pushes, against a small route table and a
 * fake presentation that records toasts and pushes. The member check and the template request are
 * mocked, while the plan, the route matching and the requirements sheet are the real ones. The two
 * slots must be filled before the first test, since sameAction reaches the routes and the sheet
 * through them. Account and page state are restored before each test because some tests change
 * them.
 */
import { AppFlavor } from '@/config/app_config/app_flavor';
import { AppConfig } from '@/config/app_config/app_config';
import { FeatureConfig } from '@/config/app_config/app_feat_config';
import { AccountStore } from '@/app/repository/session/account_store';
import { overlayStore } from '@/ui_widgets/src/toast/overlay';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { Account } from '@/app/repository/modals/account/account';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AiFusionImageMake } from '@/app/repository/modals/video/ai_fusion_image_make';
import { FusionTemplate } from '@/app/repository/modals/video/fusion_template';
import { PhotoTalkService } from '@/app/repository/service/photo_talk_service';
import { CheckMember } from '@/app/provider/member/check_member';
import { indexRoutes, openableRouteIn } from '@/common/navigation/route_match';
import { route } from '@/common/navigation/route_types';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { openableRouteLookup } from './route_lookup';
import { showPhotoRequirementSheet } from '@/app/view/home/photo_requirement_sheet';
import { photoRequirementSheet } from './photo_requirement_slot';
import { sameAction } from './same_style_action';

const page = () => Promise.resolve({ default: () => null });
/**
 * Holds both kinds of route: ones an entry may open, and ones closed to entries by devOnly or
 * fromEntries. Two pages under /settingPage are closed while their parent and a sibling are open,
 * so a match by prefix alone would show up.
 */
const table = indexRoutes([
  route({ path: '/webPage', load: page }),
  route({ path: '/memberPage', load: page }),
  route({ path: '/devGallery', load: page, devOnly: true }),
  route({ path: '/login', load: page, fromEntries: false }),
  route({ path: '/settingPage', load: page }),
  route({ path: '/settingPage/privacyCenterPage', load: page }),
  route({ path: '/settingPage/proxyPage', load: page, fromEntries: false }),
  route({ path: '/settingPage/serverPage', load: page, fromEntries: false }),
]);

jest.mock('@/app/repository/service/photo_talk_service');
jest.mock('@/app/provider/member/check_member', () => ({ CheckMember: { checkMemberAndPower: jest.fn() } }));

const pushes: [string, unknown][] = [];
const presented = fakePresentation();
// Records path and argument in call order and resolves at once, as if the page had closed without
// a result.
presented.push.mockImplementation(async (path, arg) => {
  pushes.push([path, arg]);
  return undefined;
});
const gate = CheckMember.checkMemberAndPower as jest.Mock;
const template = PhotoTalkService.getTemplateDetail as jest.Mock;
/**
 * The timer fires after the promise callbacks already queued, so a push that sameAction started
 * without awaiting has been recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  // Tests the real matching rules on the table above instead of the app's own routes.
  openableRouteLookup.set((location) => openableRouteIn(table, location));
  AppConfig.feature = FeatureConfig.createFor(AppFlavor.corvel);
  photoRequirementSheet.set(showPhotoRequirementSheet);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The push recorder therefore survives, and so
  // do answers given to the gate, which is why each photo talk test sets its own.
  jest.clearAllMocks();
  pushes.length = 0;
  presented.ready = true;
  // Signed in by default; the signed-out test removes the account, and this puts it back.
  AccountStore.account = new Account({ token: 't' } as never);
  AccountStore.accountDetail = new AccountDetail({ phone: '13800000000', id: 42 } as never);
});

describe('sameAction', () => {
  it('sends the event with the raw configuration, and nothing for an unknown code or without a page', async () => {
    const track = jest.spyOn(EventTrackingUtil, 'umengTrackEvent');
    await sameAction(1, {
      eventName: 'home_AIFeature_Click',
      functionConfig: '{"case_id":3,"needLogin":false}',
    });
    await flush();
    // The configuration must reach the event as the raw string, not as a parsed object.
    expect(track).toHaveBeenCalledWith('home_AIFeature_Click', {
      properties: expect.objectContaining({ config: '{"case_id":3,"needLogin":false}' }),
    });
    expect(pushes).toEqual([['/textToVideoPage', 3]]);
    // Forgets the first event, so the final check covers just the two calls below.
    track.mockClear();
    await sameAction(23, { eventName: 'home_AIFeature_Click', functionConfig: '' });
    // Code 1 is a known function, so the missing page is the one thing that can stop this event.
    presented.ready = false;
    await sameAction(1, { eventName: 'home_AIFeature_Click', functionConfig: '' });
    expect(track).not.toHaveBeenCalled();
  });

  it('a login entry opens nothing while signed out', async () => {
    AccountStore.account = undefined;
    await sameAction(3, { functionConfig: '' });
    await flush();
    // Leaves open whether the login page was shown; a push of some other page is the failure.
    expect(pushes.filter(([p]) => p !== '/login')).toEqual([]);
  });

  it('a web entry with login adds phone and user id as query parameters', async () => {
    await sameAction(888, {
      functionConfig: '{"url":"https://h.example/p?a=1","title":"T","needLogin":true}',
    });
    await flush();
    // The address already has a=1, so the user data is joined with an ampersand, and the numeric
    // id 42 becomes text.
    expect(pushes).toEqual([
      ['/webPage', { url: 'https://h.example/p?a=1&phone=13800000000&userid=42', title: 'T' }],
    ]);
  });

  it('an inner entry opens a route of the table and never a development page', async () => {
    await sameAction(111, { functionConfig: '{"path":"WEBPAGE"}' });
    await sameAction(111, { functionConfig: '{"path":"devGallery"}' });
    await sameAction(111, { functionConfig: '{"path":"../../etc"}' });
    await flush();
    // Three calls leave one push: WEBPAGE matches regardless of case and is pushed in the table's
    // spelling, while the other two name no route an entry may open.
    expect(pushes).toEqual([['/webPage', undefined]]);
  });

  // The variants in capitals and with a query check that neither changes how a closed route is
  // recognised.
  it.each(['settingPage/serverPage', 'SETTINGPAGE/PROXYPAGE', 'login', 'Login?x=1'])(
    'an inner entry never opens %s (it signs out or changes the server)',
    async (path) => {
      await sameAction(111, { functionConfig: JSON.stringify({ path, needLogin: false }) });
      await flush();
      expect(pushes).toEqual([]);
    },
  );

  it('other pages under the settings stay open to entries', async () => {
    await sameAction(111, { functionConfig: '{"path":"settingPage"}' });
    await sameAction(111, { functionConfig: '{"path":"settingPage/privacyCenterPage"}' });
    await flush();
    expect(pushes.map(([p]) => p)).toEqual(['/settingPage', '/settingPage/privacyCenterPage']);
  });

  describe('photo talk', () => {
    // Varies the model type alone, as that decides whether the sheet comes first; the text and
    // template id match the argument expected below.
    const withTemplate = (modelType: number) =>
      ApiResponse.completed(
        new FusionTemplate({
          templateId: 'tpl',
          aiFusionImageMake: new AiFusionImageMake({ customText: '你好', modelType }),
        }),
      );

    // The refused call has a valid case id, so only the gate stops it; the allowed call has none,
    // so the missing id does. The checks at the end cover both calls.
    it('stops after a refused gate, and without a case id after an allowing one', async () => {
      gate.mockResolvedValue(false);
      await sameAction(26, { functionConfig: '{"case_id":9}' });
      gate.mockResolvedValue(true);
      await sameAction(26, { functionConfig: '' });
      expect(gate).toHaveBeenCalledWith({ type: 26 });
      expect(template).not.toHaveBeenCalled();
      expect(pushes).toEqual([]);
    });

    // The second row is a successful response without data, which must end in the same toast as an
    // error.
    it.each([
      ['a failed request', ApiResponse.error(new AppException('x', 500, 5000))],
      ['an answer without a template', ApiResponse.completed(undefined)],
    ])('toasts "获取模板信息失败" for %s', async (_, answer) => {
      gate.mockResolvedValue(true);
      template.mockResolvedValue(answer);
      await sameAction(26, { functionConfig: '{"case_id":9}' });
      expect(presented.toast).toHaveBeenCalledWith('获取模板信息失败');
      expect(pushes).toEqual([]);
    });

    it('opens the page with the template text, after the requirements sheet for model type 2', async () => {
      gate.mockResolvedValue(true);
      template.mockResolvedValue(withTemplate(1));
      await sameAction(26, { functionConfig: '{"case_id":9}' });
      const arg = { caseId: 9, defaultText: '你好', templateId: 'tpl' };
      expect(pushes).toEqual([['/photoTalkPage', arg]]);
      pushes.length = 0;

      template.mockResolvedValue(withTemplate(2));
      // Not awaited here: sameAction stays pending until the sheet is closed, so awaiting it now
      // would hang the test.
      const done = sameAction(26, { functionConfig: '{"case_id":9}' });
      await flush();
      // While the sheet is open the page must not have been pushed yet.
      expect(pushes).toEqual([]);
      const sheet = overlayStore.getState().dialogs.at(-1);
      expect(sheet).toBeDefined();
      // The sheet's button closes it and then opens the page.
      const { close } = captureClose(sheet!);
      close(true);
      // Once the sheet is resolved, sameAction runs to its end, so the push can be checked without
      // another flush.
      await done;
      expect(pushes).toEqual([['/photoTalkPage', arg]]);
      expect(overlayStore.getState().dialogs).toHaveLength(0);
    });
  });
});

/** Closes a dialog entry the way its body would. */
function captureClose(entry: { id: number }) {
  return {
    close: (result: unknown) => {
      // Looks the entry up again by id when closing. A second close would find nothing and throw
      // at resolve.
      const e = overlayStore.getState().dialogs.find((d) => d.id === entry.id)!;
      // Takes the dialog out before resolving, so the waiting code resumes with the sheet already
      // gone.
      overlayStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== entry.id) }));
      e.resolve(result);
    },
  };
}

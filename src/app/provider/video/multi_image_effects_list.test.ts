/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { parseJsonBody } from '@/common/ext/json_body';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { TemplateEffectsListData } from '@/app/repository/modals/video/template_effects_list_data';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { multiImageEffectsProvider } from './template_effects_provider';

// The list request is a mock, so each test decides the answer the holder gets and nothing goes
// over the network.
jest.mock('@/app/repository/service/video_generation_service', () => ({
  VideoGenerationService: { aiTemplateEffectsList: jest.fn() },
}));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({ CustomPermission: {} }));

setDebugPrintEnabled(false);
const list = VideoGenerationService.aiTemplateEffectsList as jest.Mock;

/** The list as the backend writes it: the count's digits as sent, read the way every answer is. */
function templates(imgNumJson: string) {
  // The count is spliced in as JSON text instead of being written as a TypeScript number, because
  // a literal such as 12345678901234567890 would already be rounded before the parser saw it.
  const body = parseJsonBody(
    `[{"templateId":"t1","caseId":1,"imgNum":${imgNumJson}},{"templateId":"t2","caseId":2,"imgNum":2}]`,
  ) as unknown[];
  return ApiResponse.completed(body.map(TemplateEffectsListData.fromJson));
}

let toast: jest.Mock;
// Clearing mocks drops recorded calls but keeps the last resolved value, so each test sets its own
// answer before it calls the holder.
beforeEach(() => {
  jest.clearAllMocks();
  toast = fakePresentation().toast;
  multiImageEffectsProvider.reset();
});

describe('the multi-image template and its slots', () => {
  // Only the first template gets the count under test, and case 1 selects it. Since 100000 is
  // refused while 5 is accepted below, the limit is on the size of the count, not just on values
  // too large to be exact.
  it.each([
    ['1e308', '1e308'],
    ['a 20-digit count', '12345678901234567890'],
    ['100000', '100000'],
    ['below zero', '-1'],
  ])(
    'a template asking for %s photos is broken: "unknown error", no template, the placeholder stays',
    async (_, n) => {
      list.mockResolvedValue(templates(n));
      await multiImageEffectsProvider.get().videoListCase(1);
      expect(toast).toHaveBeenCalledWith('unknown error');
      expect(multiImageEffectsProvider.get().caseData).toBeUndefined();
      expect(multiImageEffectsProvider.get().imageList).toBeUndefined();
    },
  );

  // In the last row the 5 belongs to t1, but case 2 selects t2, whose own count is 2, so two slots
  // are expected. A count of 0 gives an empty list, not a missing one.
  it.each([
    ['3', 1, 3],
    ['0', 1, 0],
    ['5', 2, 2],
  ])(
    'a count of %s on the chosen template (case %s) gives that many empty slots',
    async (n, caseId, slots) => {
      list.mockResolvedValue(templates(n));
      await multiImageEffectsProvider.get().videoListCase(caseId);
      expect(toast).not.toHaveBeenCalled();
      expect(multiImageEffectsProvider.get().imageList).toEqual(Array.from({ length: slots }, () => ''));
    },
  );

  // Building the templates inside then turns the model's exception into a rejected promise.
  // Calling the helper directly would throw in the test before the holder ran.
  it('a count written as text makes the list unreadable: "unknown error", nothing set', async () => {
    // The service reads the body into models; a wrong type there is thrown to the caller.
    list.mockImplementation(() => Promise.resolve().then(() => templates('"3"')));
    await multiImageEffectsProvider.get().videoListCase(1);
    expect(toast).toHaveBeenCalledWith('unknown error');
    expect(multiImageEffectsProvider.get().caseData).toBeUndefined();
  });

  it('a failed list request changes nothing and shows nothing', async () => {
    // This failure is a resolved answer that carries an error, unlike the rejection above, and it
    // must stay silent.
    list.mockResolvedValue(ApiResponse.error(new AppException('网络错误', -1)));
    await multiImageEffectsProvider.get().videoListCase(1);
    expect(toast).not.toHaveBeenCalled();
    expect(multiImageEffectsProvider.get().caseData).toBeUndefined();
  });
});

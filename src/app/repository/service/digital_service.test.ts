/*
 * Checks that the subtitle font in a script video's render request comes from the app settings.
 * One setting is replaced while the module's other exports stay real, and the body is read back
 * from the spied post call.
 */
import { HttpUtils } from '@/zq_http/src/http_utils';
import { DigitalService } from './digital_service';

jest.mock('@/common/env/app_settings', () => ({
  ...jest.requireActual('@/common/env/app_settings'),
  appSettings: () => ({ subtitleFontId: 'edition-font-7' }),
}));

describe('render request of a script video', () => {
  it("draws the subtitles in the edition's font", async () => {
    const post = jest
      .spyOn(HttpUtils, 'post')
      .mockResolvedValue({ code: 200, errorCode: 0, data: true } as never);
    await DigitalService.customizeVideo('clip', 'hello', { personId: 'p1', width: 720, height: 1280 });
    const { data } = post.mock.calls[0]![1] as { data: { subtitleConfig: { fontId: string } } };
    expect(data.subtitleConfig.fontId).toBe('edition-font-7');
  });
});

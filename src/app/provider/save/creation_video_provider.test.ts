/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { downloadToTemp } from '@/platform/downloader';
import { gallerySaver } from '@/platform/gallery_saver';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { PowerService } from '@/app/repository/service/power_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { CreationVideo } from './creation_video_provider';

// Drives the gallery saving of works with the downloader, the gallery and the watermark service
// mocked, and checks what the user sees: the toasts, and the order in which the loading overlay
// opens and closes. The first suite saves a URL directly and covers access, failures and unusable
// addresses; the second asks for a watermarked copy first and then saves what the service
// returned. Calls to the presentation are recorded in shared state that is emptied before each
// test, so expectations compare complete sequences.
jest.mock('@/platform/downloader', () => ({ downloadToTemp: jest.fn() }));
jest.mock('@/platform/gallery_saver', () => ({
  gallerySaver: {
    hasAccess: jest.fn(),
    requestAccess: jest.fn(),
    saveImage: jest.fn(),
    saveVideo: jest.fn(),
  },
}));
jest.mock('@/app/repository/service/power_service', () => ({ PowerService: { addWatermark: jest.fn() } }));

const presented = fakePresentation();
setDebugPrintEnabled(false);

/**
 * Jest lifts the jest.mock calls above the imports, so the imported names already are the mocks;
 * these casts only make their mock methods visible to the type checker.
 */
const download = downloadToTemp as jest.Mock;
const saver = gallerySaver as unknown as Record<keyof typeof gallerySaver, jest.Mock>;
const watermark = PowerService.addWatermark as jest.Mock;
const toast = presented.toast;

/**
 * Opening and closing share one array because their order matters: two separate counters could not
 * show that the watermark overlay closes before the download overlay opens.
 */
const overlays: string[] = [];
presented.showLoading.mockImplementation((t?: string) => void overlays.push(`show ${t}`));
presented.dismissLoading.mockImplementation(() => void overlays.push('dismiss'));

/**
 * Saving a watermarked copy starts its download without awaiting it. The mocks settle in
 * microtasks, and a timer runs only after those, so one flush lets the whole download finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const toasts = () => toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the overlay recorders installed
  // once above go on working. For the same reason the access and download answers are set again
  // here: an override from one test would otherwise last into the next.
  jest.clearAllMocks();
  overlays.length = 0;
  saver.hasAccess.mockResolvedValue(true);
  saver.requestAccess.mockResolvedValue(false);
  // The stub builds its result from the requested name, so the gallery expectation also proves
  // that the downloaded file is what gets handed on.
  download.mockImplementation(async (uri: string, name: string) => ({ uri: `file:///cache/${name}`, name }));
});

// The URL's last segment, "pic", has no dot, so each kind adds its own ending: pic.jpg for a
// photo, pic.mp4 for a video.
describe.each([
  ['downloadPhoto', 'saveImage', 'pic.jpg'],
  ['downloadVideo', 'saveVideo', 'pic.mp4'],
] as const)('%s', (operation, galleryCall, name) => {
  const url = 'https://cdn.example.com/w/pic?sign=1';

  it('downloads under the URL name, saves to the gallery and says so', async () => {
    await CreationVideo[operation](url);
    expect(download).toHaveBeenCalledWith(url, name);
    expect(saver[galleryCall]).toHaveBeenCalledWith({ uri: `file:///cache/${name}`, name });
    expect(toasts()).toEqual(['下载成功，已保存到相册']);
    expect(overlays).toEqual(['show 下载中...', 'dismiss']);
  });

  it('asks for access when it has none and goes on when given', async () => {
    saver.hasAccess.mockResolvedValue(false);
    saver.requestAccess.mockResolvedValue(true);
    await CreationVideo[operation](url);
    expect(saver[galleryCall]).toHaveBeenCalled();
  });

  // The request for access answers false by default, so denying the check is enough to reach the
  // refusal. That path returns from inside the try block, and the finally still closes the
  // overlay.
  it('refused access downloads nothing', async () => {
    saver.hasAccess.mockResolvedValue(false);
    await CreationVideo[operation](url);
    expect(download).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['未授权存储权限，取消下载']);
    expect(overlays).toEqual(['show 下载中...', 'dismiss']);
  });

  it.each([
    ['the download', () => download.mockRejectedValue(new Error('HTTP 404'))],
    ['the gallery', () => saver[galleryCall].mockRejectedValue(new Error('no space'))],
    ['the access check', () => saver.hasAccess.mockRejectedValue(new Error('no module'))],
  ])('a failure of %s ends in "下载失败" with the overlay gone', async (_name, arrange) => {
    // The rejection is set up inside the test, after beforeEach has restored the defaults; set
    // while the table is built, it would be overwritten.
    arrange();
    await CreationVideo[operation](url);
    expect(toasts()).toEqual(['下载失败']);
    expect(overlays).toEqual(['show 下载中...', 'dismiss']);
  });

  // The null check comes before the overlay opens, which is why even the overlay record stays
  // empty.
  it('an absent URL does nothing at all', async () => {
    await CreationVideo[operation](undefined);
    expect(overlays).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('the empty URL is tried and fails like any download', async () => {
    download.mockRejectedValue(new Error('bad URL'));
    await CreationVideo[operation]('');
    expect(overlays).toEqual(['show 下载中...', 'dismiss']);
    expect(toasts()).toEqual(['下载失败']);
  });
  // These strings pass the null check, so the overlay opens and access is checked. The address is
  // tested while the downloader's arguments are being evaluated, so its error prevents the call
  // and ends in the failure toast.
  it.each(['', '/media/works/a.png', 'file:///data/a.png', 'javascript:alert(1)'])(
    '%p is no web address: access is asked, nothing is fetched, "下载失败"',
    async (bad) => {
      await CreationVideo[operation](bad);
      expect(saver.hasAccess).toHaveBeenCalled();
      expect(download).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['下载失败']);
      expect(overlays).toEqual(['show 下载中...', 'dismiss']);
    },
  );
});

describe.each([
  ['addWatermarkImg', 'saveImage'],
  ['addWatermarkVideo', 'saveVideo'],
] as const)('%s', (operation, galleryCall) => {
  const url = 'https://cdn.example.com/w/a.png';

  it('saves the watermarked copy after "添加水印中..."', async () => {
    watermark.mockResolvedValue(ApiResponse.completed(`${url}?watermark=1`));
    await CreationVideo[operation](url);
    await flush();
    expect(watermark).toHaveBeenCalledWith(url);
    // The name comes from the returned URL without its query; "a.png" has an ending of its own, so
    // the video case keeps it too.
    expect(download).toHaveBeenCalledWith(`${url}?watermark=1`, 'a.png');
    expect(saver[galleryCall]).toHaveBeenCalled();
    expect(overlays).toEqual(['show 添加水印中...', 'dismiss', 'show 下载中...', 'dismiss']);
  });

  it.each([
    ['with its message', new AppException('水印服务繁忙', 500), '水印服务繁忙'],
    ['without a message', new AppException(undefined, 500), 'unknown error'],
  ])('a failed request %s downloads nothing', async (_n, ex, message) => {
    watermark.mockResolvedValue(ApiResponse.error(ex));
    await CreationVideo[operation](url);
    // Without this wait a download started in the background could be missed, and the expectation
    // below would pass too early.
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(toasts()).toEqual([message]);
    expect(overlays).toEqual(['show 添加水印中...', 'dismiss']);
  });

  // The missing URL is still passed on to the save, which returns at its null check: no second
  // overlay and no toast.
  it('a success without a URL ends silently', async () => {
    watermark.mockResolvedValue(ApiResponse.completed(undefined));
    await CreationVideo[operation](url);
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(overlays).toEqual(['show 添加水印中...', 'dismiss']);
  });

  it('an unreadable answer closes the overlay and tells the user', async () => {
    watermark.mockRejectedValue(new Error('data: expected string'));
    await CreationVideo[operation](url);
    expect(overlays).toEqual(['show 添加水印中...', 'dismiss']);
    expect(toasts()).toEqual(['unknown error']);
  });
});

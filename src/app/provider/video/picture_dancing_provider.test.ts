/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { pickSingleImage } from '@/platform/image_picker';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { VideoListCaseData } from '@/app/repository/modals/video/video_list_case_data';
import { PictureDancingService } from '@/app/repository/service/picture_dancing_service';
import { VideoGenerationService } from '@/app/repository/service/video_generation_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { chipTagIndex, dancingSubmission, initialPictureDancing } from './picture_dancing_decision';
import { pictureDancingProvider } from './picture_dancing_provider';

// Both services are mocked because the tags and templates come from one and the photo upload and
// submission from the other.
jest.mock('@/app/repository/service/video_generation_service', () => ({
  VideoGenerationService: { uploadImage: jest.fn(), videoDancingEffects: jest.fn() },
}));
jest.mock('@/app/repository/service/picture_dancing_service', () => ({
  PictureDancingService: { videoListCase: jest.fn(), listCase: jest.fn() },
}));
// Permission is granted by the factory's own implementation, which clearAllMocks keeps, so
// selectImg can go on to the picker in each test.
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));

setDebugPrintEnabled(false);
const D = PictureDancingService as unknown as Record<string, jest.Mock>;
const V = VideoGenerationService as unknown as Record<string, jest.Mock>;
/**
 * Two templates per tag, with the tag in each name and URL: cases('t') gives t1 with v/t1.mp4 and
 * t2 with v/t2.mp4. A list can thus be traced back to its tag.
 */
const cases = (tag: string) =>
  [1, 2].map((i) => VideoListCaseData.fromJson({ caseName: `${tag}${i}`, videoUrl: `v/${tag}${i}.mp4` }));
/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved mocks
 * has moved on by the time it ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * One fake serves the whole file, which is why its loading text is set back by hand before each
 * test.
 */
const presented = fakePresentation();
// Each toast waited for ends as soon as it shows.
presented.toastUntilGone.mockImplementation(async (message) => void presented.toasts.push(message));

beforeEach(() => {
  jest.clearAllMocks();
  presented.loading = null;
  pictureDancingProvider.reset();
});

describe('picture dancing selection', () => {
  test('tags then the first tag’s templates; another tag resets the template and keeps the old list until its own', async () => {
    D.videoListCase!.mockResolvedValue(ApiResponse.completed(['热门', '舞蹈']));
    D.listCase!.mockImplementation((tag: string) => Promise.resolve(ApiResponse.completed(cases(tag))));
    // The first get creates the holder, and its onCreate starts the tag load without returning a
    // promise. Flushing is the only way to wait for it.
    pictureDancingProvider.get();
    await flush();
    await flush();
    expect(D.listCase).toHaveBeenCalledWith('热门');
    // The second template is chosen first, so that the later return to index 0 is a visible
    // change.
    pictureDancingProvider.get().getVideoIndex(1);

    let answer!: (r: ApiResponse<VideoListCaseData[]>) => void;
    // The request is held open through its resolve function, so the state between the choice of a
    // tag and its answer can be examined.
    D.listCase!.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const switching = pictureDancingProvider.get().getTagIndex(1);
    let s = pictureDancingProvider.get();
    // The new tag and template index are set before the first await, while the list still holds
    // the old tag's templates.
    expect([s.index, s.videoIndex, s.videoList[0]?.caseName]).toEqual([1, 0, '热门1']);
    answer(ApiResponse.completed(cases('舞蹈')));
    await switching;
    expect(pictureDancingProvider.get().videoList[0]?.caseName).toBe('舞蹈1');

    // A failed list keeps the templates shown.
    D.listCase!.mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    // The chosen tag moves back to 0 although its list fails, so the index and the templates shown
    // belong to different tags here.
    await pictureDancingProvider.get().getTagIndex(0);
    s = pictureDancingProvider.get();
    expect([s.index, s.videoList[0]?.caseName]).toEqual([0, '舞蹈1']);
  });

  test('no tags: no template request, and a submit with a photo sends nothing', async () => {
    D.videoListCase!.mockResolvedValue(ApiResponse.completed([]));
    pictureDancingProvider.get();
    await flush();
    expect(D.listCase).not.toHaveBeenCalled();
    // The photo is put in directly so that the empty template list is the only thing left to stop
    // the submission.
    pictureDancingProvider.set({ image: 'http://h/p.png' });
    await pictureDancingProvider.get().videoDancingEffects();
    expect(V.videoDancingEffects).not.toHaveBeenCalled();
  });

  test('a failed second upload keeps the first photo; the submission sends the chosen template’s video', async () => {
    D.videoListCase!.mockResolvedValue(ApiResponse.completed([]));
    (pickSingleImage as jest.Mock).mockResolvedValue({ uri: 'file:///a.jpg' });
    V.uploadImage!.mockResolvedValueOnce(ApiResponse.completed('http://h/1.png'));
    await pictureDancingProvider.get().selectImg();
    // A completed upload with an empty URL counts as failed, and the photo from the first upload
    // must stay.
    V.uploadImage!.mockResolvedValueOnce(ApiResponse.completed(''));
    await pictureDancingProvider.get().selectImg();
    expect(pictureDancingProvider.get().image).toBe('http://h/1.png');
    expect(presented.loading).toBeFalsy();

    // Index 1 picks the second template, hence v/t2.mp4 in the call below; sending the first by
    // mistake would show.
    pictureDancingProvider.set({ videoList: cases('t'), videoIndex: 1 });
    V.videoDancingEffects!.mockResolvedValueOnce(ApiResponse.completed(true));
    await pictureDancingProvider.get().videoDancingEffects();
    expect(V.videoDancingEffects).toHaveBeenCalledWith('http://h/1.png', 'v/t2.mp4');
  });
});

describe('picture dancing rules', () => {
  // In a, b, a the chip at 2 reads "a", whose first position is 0. Chip 5 has no text, so its own
  // index comes back unchanged.
  test.each([
    [['a', 'b', 'a'], 2, 0],
    [['a', 'b', 'a'], 1, 1],
    [['a'], 5, 5],
  ])('chip of %j at %d chooses tag %d', (tags, chip, expected) => {
    expect(chipTagIndex(tags, chip)).toBe(expected);
  });

  // Each patch is laid over the initial state, where videoIndex is 0, so the first template is the
  // one examined.
  test.each([
    ['no photo', {}, undefined],
    ['no templates', { image: 'p', videoList: [] }, undefined],
    ['a template without video', { image: 'p', videoList: [VideoListCaseData.fromJson({})] }, undefined],
    [
      'photo and template',
      { image: 'p', videoList: [VideoListCaseData.fromJson({ videoUrl: 'v' })] },
      { imageUrl: 'p', videoUrl: 'v' },
    ],
  ])('submission with %s', (_, patch, expected) => {
    expect(dancingSubmission({ ...initialPictureDancing, ...patch })).toEqual(expected);
  });
});

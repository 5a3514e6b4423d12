/*
 * Tests two behaviours of the home data: which answer may replace the shown apps, and how a
 * banner's ratio is worked out. The service and the image measuring are mocked, so each test
 * scripts the answers and their order. The app list lives in a holder shared by the tests, which
 * is reset before each one.
 */
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { measureImage } from '@/platform/image_size';
import { Intelligent } from '@/app/repository/modals/home/intelligent';
import { MainFeatService } from '@/app/repository/service/main_feat_service';
import {
  firstImageAspectRatio,
  MainIntelligentListData,
  mainIntelligentListDataProvider,
} from './main_features_provider';

jest.mock('@/app/repository/service/main_feat_service');
jest.mock('@/platform/image_size', () => ({ measureImage: jest.fn() }));
const apps = MainFeatService.intelligentAppByGroupId as jest.Mock;
const measure = measureImage as jest.Mock;
const ids = () => mainIntelligentListDataProvider.get().apps?.map((a) => a.id);
const answer = (list: number[]) => ApiResponse.completed(list.map((id) => new Intelligent({ id })));

beforeEach(() => {
  // mockReset also drops queued one-time answers, so an answer left unused by one test can't reach
  // the next.
  apps.mockReset();
  mainIntelligentListDataProvider.reset();
});

describe('apps of the chosen group', () => {
  it('an empty answer or a failure keeps the apps shown', async () => {
    apps
      .mockResolvedValueOnce(answer([1, 2]))
      .mockResolvedValueOnce(answer([]))
      .mockResolvedValueOnce(ApiResponse.error(new AppException('x', 500)));
    await MainIntelligentListData.loadIntelligent(1);
    await MainIntelligentListData.loadIntelligent(2);
    await MainIntelligentListData.loadIntelligent(3);
    expect(ids()).toEqual([1, 2]);
  });

  it('the answer of a group chosen before another is dropped', async () => {
    // Keeps the resolver of group 1's request, so the test can answer it after group 2 is already
    // stored. The executor runs at once, which is why the definite assignment mark holds.
    let first!: (v: unknown) => void;
    apps.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(answer([20]));
    const a = MainIntelligentListData.loadIntelligent(1);
    await MainIntelligentListData.loadIntelligent(2);
    // Group 1 answers last with app 10; the list must stay at 20, from the later choice.
    first(answer([10]));
    await a;
    expect(ids()).toEqual([20]);
  });
});

describe('banner ratio', () => {
  it.each([
    ['750 × 300', async () => ({ width: 750, height: 300 }), 2.5],
    ['a failed download', async () => Promise.reject(new Error('404')), undefined],
    ['a zero height', async () => ({ width: 750, height: 0 }), undefined],
  ])('%s gives %p (the carousel then uses 16:9)', async (_, impl, ratio) => {
    measure.mockImplementationOnce(impl);
    expect(await firstImageAspectRatio('https://h.example/b.png')).toBe(ratio);
  });

  it('no address measures nothing', async () => {
    // Forgets the calls made by the ratio rows above; otherwise the check for no calls would count
    // them.
    measure.mockClear();
    expect(await firstImageAspectRatio('')).toBeUndefined();
    expect(measure).not.toHaveBeenCalled();
  });
});

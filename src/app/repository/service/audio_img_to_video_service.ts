/*
 * Lists the sample cases for the lip-sync pages and starts the three kinds of singing video from
 * an audio URL and an image URL. The page type is first turned into an optional query, which the
 * list request then carries. The three start calls differ only in their path, and each answers
 * with the boolean in "data".
 */
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { Converters } from './data_converters';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { callService } from './service_call';

/** The case list a lip-sync page shows: none for the first page type, then 2, then 3. */
export function lipSyncCaseQuery(page: PageType): Record<string, number> | undefined {
  // This compares by enum order, so a page type placed before cartoonDigimon also gets no filter.
  // Of the types after it, syncSinging asks for caseType 2 and any other for 3.
  if (page <= PageType.cartoonDigimon) return undefined;
  return { caseType: page === PageType.syncSinging ? 2 : 3 };
}

/** Lip-sync singing, pet singing and the cartoon digital human. The path spells "lypSync". */
export class AudioImgToVideoService {
  static listLipSyncCase(page: PageType): Promise<ApiResponse<AudioImgToVideo[]>> {
    const params = lipSyncCaseQuery(page);
    return callService(
      () => HttpUtils.get('/api/lypSync/listCaseByType', params ? { params } : undefined),
      Converters.list(AudioImgToVideo.fromJson),
    );
  }

  static petSinging(audioUrl: string, imageUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/api/lypSync/petSinging', { data: { audioUrl, imageUrl } }),
      Converters.bool,
    );
  }

  static lipSyncSinging(audioUrl: string, imageUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/api/lypSync/lipSyncSinging', { data: { audioUrl, imageUrl } }),
      Converters.bool,
    );
  }

  static cartoonDigimon(audioUrl: string, imageUrl: string): Promise<ApiResponse<boolean>> {
    return callService(
      () => HttpUtils.post('/api/lypSync/cartoonDigimon', { data: { audioUrl, imageUrl } }),
      Converters.bool,
    );
  }
}

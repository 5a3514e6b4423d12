/*
 * Reads the dubbing voices and the creation list, and submits a text for a narrated video. All
 * three go through `callService`; the converter decides whether the payload becomes a list or a
 * single model. Only the submission inspects its result, and it does so just to log.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { CreationResult } from '@/app/repository/modals/audio/creation_result';
import { CreationResultList } from '@/app/repository/modals/audio/creation_result_list';
import { Voice } from '@/app/repository/modals/audio/voice';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** Narrated video creation and its dubbing voices. */
export class VoiceService {
  static getVoiceList(): Promise<ApiResponse<Voice[]>> {
    return callService(() => HttpUtils.get('/app/novelRewrite/listVoice'), Converters.list(Voice.fromJson));
  }

  static getCreationList(): Promise<ApiResponse<CreationResultList>> {
    // Page and size are fixed, so this asks for the first page of 20 records.
    return callService(
      () => HttpUtils.get('/app/novelRewrite/listPage', { params: { pageNo: 1, pageSize: 20 } }),
      Converters.model(CreationResultList.fromJson),
    );
  }

  /** "fileName" is the first character as a whole code point, never half a surrogate pair. */
  static async creationVideo(
    content: string,
    paintingStyle: string,
    voiceCode: string,
  ): Promise<ApiResponse<CreationResult>> {
    // Empty content has no first element, and `??` then supplies an empty string so that
    // `fileName` is still sent.
    const body = {
      aiRewriteSwitch: 1,
      content,
      model: 1,
      paintingStyle,
      voiceCode,
      fileName: Array.from(content)[0] ?? '',
    };
    const result = await callService(
      () => HttpUtils.post('/app/novelRewrite/saveOrUpdateByContent', { data: body }),
      Converters.model(CreationResult.fromJson),
    );
    // The failure is logged and not thrown; callers receive the same response and must check
    // `isCompleted` themselves.
    if (!result.isCompleted) debugPrint(`creationVideo-e: ${result.message}`);
    return result;
  }
}

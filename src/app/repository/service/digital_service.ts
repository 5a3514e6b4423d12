/*
 * Lists public digital humans with their filters, and creates, lists, renames and deletes the
 * user's custom videos. Each method wraps one request in callService and picks the converter for
 * its "data". A new script video gets its body from customizeVideoBody, which combines the chosen
 * human, the text and the subtitle font from the app settings. An earlier video can be rendered
 * again from its stored body, which bypasses that builder.
 */
import type { Int } from '@/common/ext/int';
import { intToString } from '@/common/ext/int';
import type { ApiResponse } from '@/zq_http/src/api_response';
import { HttpUtils } from '@/zq_http/src/http_utils';
import { stringifyJsonBody } from '@/common/ext/json_body';
import { appSettings } from '@/common/env/app_settings';
import { buildFormData } from '@/zq_http/src/multipart_form';
import { CustomizeVideoList } from '@/app/repository/modals/digital/customize_video_list';
import { MouthDigital } from '@/app/repository/modals/digital/mouth_digital';
import { PublicDigitalFilter } from '@/app/repository/modals/digital/public_digital_filter';
import type { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { PublicDigitalHumanList } from '@/app/repository/modals/digital/public_digital_human_list';
import { Converters } from './data_converters';
import { callService } from './service_call';

/** What the render request reads of the chosen digital human. */
type HumanFields = Pick<PublicDigitalHuman, 'audioId' | 'personType' | 'height' | 'personId' | 'width'>;

/** The subtitle sits 100 px above the bottom of the figure; at the top without a height. */
function subtitleY(height: Int | undefined): Int {
  // For a height of 1280 this gives y = 1180. The bigint branch is needed because subtracting a
  // number from a bigint throws a TypeError.
  if (height === undefined || height === null) return 0;
  return typeof height === 'bigint' ? height - 100n : height - 100;
}

/** The render request of a script video, keys and constants in the backend's order. */
export function customizeVideoBody(
  videoAlias: string,
  text: string,
  human: HumanFields,
): Record<string, unknown> {
  // Missing fields become null rather than undefined, because JSON leaves out undefined keys and
  // the request would lose them. Height and width are used twice or more, so the figure, the
  // screen and the subtitle agree.
  const height = human.height ?? null;
  const width = human.width ?? null;
  return {
    audio: {
      language: 'cn',
      tts: { audioMan: human.audioId ?? null, speed: 1, text: [text] },
      type: 'tts',
      volume: 100,
    },
    bgColor: '',
    person: {
      figureType: human.personType ?? null,
      height,
      id: human.personId ?? null,
      width,
      x: 0,
      y: 0,
    },
    screenHeight: height,
    screenWidth: width,
    subtitleConfig: {
      color: '#FFFFFF',
      fontId: appSettings().subtitleFontId,
      fontSize: 48,
      height: 200,
      show: false,
      width,
      x: 0,
      y: subtitleY(human.height ?? undefined),
    },
    videoAlias,
  };
}

/** Public digital humans and the user's digital-human videos. */
export class DigitalService {
  static publicDigitalList(
    pageNum: Int,
    audioName?: string | null,
    gender?: string | null,
    personType?: string | null,
  ): Promise<ApiResponse<PublicDigitalHumanList>> {
    // A filter that is undefined, null or empty is left out of the query entirely, so it doesn't
    // narrow the list. Pages hold 20 entries.
    const params: Record<string, unknown> = { pageNum, pageSize: 20 };
    if (gender) params.gender = gender;
    if (personType) params.personType = personType;
    if (audioName) params.audioName = audioName;
    return callService(
      () => HttpUtils.get('/app/publicPerson/listByPage', { params }),
      Converters.model(PublicDigitalHumanList.fromJson),
    );
  }

  static publicDigitalFilter(): Promise<ApiResponse<PublicDigitalFilter>> {
    return callService(
      () => HttpUtils.get('/app/publicPerson/getFilter'),
      Converters.model(PublicDigitalFilter.fromJson),
    );
  }

  /**
   * Only the five picked fields of the human are read, so a plain object with some of them will
   * do. The result is the boolean in "data", not the video itself.
   */
  static customizeVideo(videoAlias: string, text: string, human: HumanFields): Promise<ApiResponse<boolean>> {
    return callService(
      () =>
        HttpUtils.post('/app/userCustomizeVideo/createVideo', {
          data: customizeVideoBody(videoAlias, text, human),
        }),
      Converters.bool,
    );
  }

  /** Sends the stored render request of an earlier video again, unchanged. */
  static customizeVideoByVideoData(videoData: string): Promise<ApiResponse<boolean>> {
    // The text is passed on as it is, without decoding and rebuilding it, so the values chosen
    // back then are kept, including the font.
    return callService(
      () => HttpUtils.post('/app/userCustomizeVideo/createVideo', { data: videoData }),
      Converters.bool,
    );
  }

  /**
   * Asks for page 1 with 20 entries and takes no page argument, so a longer history isn't reached
   * through this method.
   */
  static customizeVideoRecord(): Promise<ApiResponse<CustomizeVideoList>> {
    return callService(
      () => HttpUtils.get('/app/userCustomizeVideo/listByUserId', { params: { pageNo: 1, pageSize: 20 } }),
      Converters.model(CustomizeVideoList.fromJson),
    );
  }

  /** The backend wants the id array as a JSON text body. */
  static customizeVideoDelete(ids: readonly Int[]): Promise<ApiResponse<boolean>> {
    // The ids [3, 5] go out as the text "[3,5]". An id may be a bigint, which plain JSON.stringify
    // refuses, hence the helper; the spread makes a mutable copy of the readonly array.
    return callService(
      () => HttpUtils.post('/app/userCustomizeVideo/removeVideo', { data: stringifyJsonBody([...ids]) }),
      Converters.bool,
    );
  }

  /**
   * Unlike the other posts here this one sends form data, whose fields are text, so the id is
   * turned into a string first.
   */
  static customizeVideoUpdateAlias(alias: string, id: Int): Promise<ApiResponse<boolean>> {
    return callService(
      () =>
        HttpUtils.post('/app/userCustomizeVideo/updateAlias', {
          data: buildFormData({ alias, id: intToString(id) }),
        }),
      Converters.bool,
    );
  }

  /** The credits one custom video costs. */
  static customizeVideoConsumePower(): Promise<ApiResponse<Int>> {
    // A whole number is expected: a fraction is truncated, and a number sent as text rejects the
    // promise.
    return callService(() => HttpUtils.get('/app/userCustomizeVideo/getConsumePower'), Converters.int);
  }

  /**
   * Returns the MouthDigital model read from "data", where customizeVideo gives only a boolean.
   * The three texts are sent unchecked, so empty ones reach the backend too.
   */
  static customizeDigitalHuman(
    videoAlias: string,
    videoText: string,
    videoUrl: string,
  ): Promise<ApiResponse<MouthDigital>> {
    return callService(
      () =>
        HttpUtils.post('/app/speechDigitalHuman/customizeDigitalHuman', {
          data: { videoAlias, videoText, videoUrl },
        }),
      Converters.model(MouthDigital.fromJson),
    );
  }
}

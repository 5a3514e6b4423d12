/*
 * Builds one text from the shared prompt and the three chosen parameters and submits it.
 * `textToVideo` reads the holders when it is called, so the choices must be set before the tap;
 * later changes do not affect the text being sent. The holder and the constant at the end both
 * lead to this one function.
 */
import { TextToVideoService } from '@/app/repository/service/text_to_video_service';
import { defineHolder } from '@/common/holder/holder';
import { presentation } from '@/app/provider/base/presentation';
import { submitThenOpenWorks } from '@/app/provider/record/works_submission';
import { withParameterSuffix } from './video_params';
import {
  videoClarityParamProvider,
  videoDurationParamProvider,
  videoEditTextProvider,
  videoScaleParamProvider,
} from './video_params_provider';

/** Submits the typed prompt (as typed, spaces included) with the chosen parameters. */
export async function textToVideo(): Promise<void> {
  const prompt = videoEditTextProvider.get().text;
  // Only the exactly empty string is refused; a prompt of spaces is submitted.
  if (prompt === '') {
    presentation().toast('请输入提示内容');
    return;
  }
  const text = withParameterSuffix(
    prompt,
    videoClarityParamProvider.get().value.clarity,
    videoScaleParamProvider.get().value.scale,
    videoDurationParamProvider.get().value.duration,
  );
  await submitThenOpenWorks({ send: () => TextToVideoService.textToVideoPage(text) });
}

export const textToVideoActionProvider = defineHolder(() => ({ textToVideo }));

export const TextToVideoAction = { textToVideo: () => textToVideoActionProvider.get().textToVideo() };

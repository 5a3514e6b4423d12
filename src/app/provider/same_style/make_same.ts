import { intToNumber, type Int } from '@/common/ext/int';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { RouterUtil } from '@/app/provider/account/router_util';
import { isSignedIn } from '@/app/provider/account/account_session';
import { sameAction } from '@/app/provider/home/same_style_action';
import { CheckMember } from '@/app/provider/member/check_member';
import { VideoPlaybackActive } from '@/app/provider/video/video_playback_active_provider';

/** What a make-same button needs of an example or a favourite. */
export interface MakeSameEntry {
  exampleName?: string;
  functionType?: Int;
  functionConfig?: string;
}

let detailRunning = false;

/**
 * "做同款" of the detail page: the event, the login check (nobody signed in:
 * the login opens and the tap is dropped), the gate for the example's
 * function type, then dispatch. A second tap while one runs is ignored, so
 * the gate's dialogs never show twice.
 */
export async function makeSameFromDetail(example: MakeSameEntry | undefined): Promise<void> {
  EventTrackingUtil.umengTrackEvent('tongkuan_zhizuobutton_Click', {
    properties: { workname: example?.exampleName },
  });
  if (!isSignedIn()) {
    await RouterUtil.checkLogin();
    return;
  }
  if (detailRunning) return;
  detailRunning = true;
  try {
    const type = intToNumber(example?.functionType);
    const allowed = await CheckMember.checkMemberAndPower({ type });
    if (allowed) await sameAction(type, { functionConfig: example?.functionConfig });
  } finally {
    detailRunning = false;
  }
}

/**
 * The make-same button of the feeds and the favourite pagers: playback
 * pauses first where the page asks for it, then the event and dispatch
 * (which runs the login check and gate the configuration asks for).
 */
export async function makeSameFromFeed(
  entry: MakeSameEntry | undefined,
  { pausePlayback }: { pausePlayback: boolean },
): Promise<void> {
  if (pausePlayback) VideoPlaybackActive.pause();
  EventTrackingUtil.umengTrackEvent('tongkuan_zhizuobutton_Click', {
    properties: { workname: entry?.exampleName ?? '' },
  });
  await sameAction(intToNumber(entry?.functionType), { functionConfig: entry?.functionConfig });
}

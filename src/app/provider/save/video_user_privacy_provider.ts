import { defineHolder } from '@/common/holder/holder';

export interface VideoUserPrivacyState {
  /** The agreement tick a video record needs before it may be saved. */
  agreed: boolean;
}

/** Starts cleared: saving a video needs the user's own tick; lost with the views that show it. */
export const videoUserPrivacyProvider = defineHolder<VideoUserPrivacyState>(() => ({ agreed: false }));

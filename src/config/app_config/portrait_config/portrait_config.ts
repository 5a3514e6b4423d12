import type { ViewSpec } from '@/config/app_config/view_spec';

export type PhotoPortraitView = ViewSpec<'PortraitZovuvozWidget', { readonly caseId: number | undefined }>;

/** Replaces the portrait detail page; only the elderly-style editions have one. */
export abstract class PortraitConfig {
  abstract buildPhotoPortraitWidget(caseId: number | undefined): PhotoPortraitView;
}

export class ZovuvozPortraitConfig extends PortraitConfig {
  buildPhotoPortraitWidget(caseId: number | undefined): PhotoPortraitView {
    return { view: 'PortraitZovuvozWidget', props: { caseId } };
  }
}

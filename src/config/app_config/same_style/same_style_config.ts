/*
 * Chooses which image-editing body an edition shows by returning a view key together with the case
 * id. Each concrete class differs in the key alone and passes caseId through, undefined included.
 * The keys form a closed union, so a new body needs its key added there before a class can return
 * it.
 */
import type { ViewSpec } from '@/config/app_config/view_spec';

export type ModificationView = ViewSpec<
  'ModificationCorvelWidget' | 'ModificationZovuvozWidget' | 'ModificationTumbralyWidget',
  { readonly caseId: number | undefined }
>;

/** Builds the whole body of the AI image-editing page for a preset case (possibly absent). */
export abstract class SameStyleConfig {
  abstract buildModificationWidget(caseId: number | undefined): ModificationView;
}

export class CorvelSameStyleConfig extends SameStyleConfig {
  buildModificationWidget(caseId: number | undefined): ModificationView {
    return { view: 'ModificationCorvelWidget', props: { caseId } };
  }
}

export class ZovuvozSameStylebConfig extends SameStyleConfig {
  buildModificationWidget(caseId: number | undefined): ModificationView {
    return { view: 'ModificationZovuvozWidget', props: { caseId } };
  }
}

export class TumbraSameStylebConfig extends SameStyleConfig {
  buildModificationWidget(caseId: number | undefined): ModificationView {
    return { view: 'ModificationTumbralyWidget', props: { caseId } };
  }
}

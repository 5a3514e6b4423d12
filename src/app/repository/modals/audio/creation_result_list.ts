/*
 * Defines a page of CreationResult entries, read by readPage with CreationResult.fromJson for the
 * items. One malformed entry fails the whole page.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { CreationResult } from './creation_result';

export class CreationResultList extends PageModel<CreationResult> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): CreationResultList {
    return readPage(
      new CreationResultList(),
      json,
      'CreationResultList',
      CreationResult.fromJson,
      NEXT_PAGE_FIRST,
    );
  }
}

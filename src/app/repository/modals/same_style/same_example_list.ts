/*
 * Reads one page of examples by handing readPage a new list object and SameExample.fromJson for
 * the items.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { SameExample } from './same_example';

export class SameExampleList extends PageModel<SameExample> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): SameExampleList {
    return readPage(new SameExampleList(), json, 'SameExampleList', SameExample.fromJson, NEXT_PAGE_FIRST);
  }
}

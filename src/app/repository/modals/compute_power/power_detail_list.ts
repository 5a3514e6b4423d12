/*
 * Defines a page of ledger entries read through readPage. A null or malformed entry throws and
 * fails the whole page.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { PowerDetail } from './power_detail';

export class PowerDetailList extends PageModel<PowerDetail> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): PowerDetailList {
    return readPage(new PowerDetailList(), json, 'PowerDetailList', PowerDetail.fromJson, NEXT_PAGE_FIRST);
  }
}

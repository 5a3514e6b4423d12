/*
 * Specialises the shared page model for works records; the same key order goes to the instance and
 * to readPage.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { WorkDetailList } from './work_detail_list';

export class WorkList extends PageModel<WorkDetailList> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): WorkList {
    return readPage(new WorkList(), json, 'WorkList', WorkDetailList.fromJson, NEXT_PAGE_FIRST);
  }
}

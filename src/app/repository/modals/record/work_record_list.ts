/*
 * Reads one page of work records by handing readPage a new list object and WorkRecord.fromJson for
 * the items.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { WorkRecord } from './work_record';

export class WorkRecordList extends PageModel<WorkRecord> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): WorkRecordList {
    return readPage(new WorkRecordList(), json, 'WorkRecordList', WorkRecord.fromJson, NEXT_PAGE_FIRST);
  }
}

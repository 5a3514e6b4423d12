/*
 * Binds the generic page reader to purchase records, with the total-first key order for reading
 * and writing alike.
 */
import { PageModel, readPage, TOTAL_FIRST } from '@/app/repository/modals/page';
import { MemberRecordData } from './member_record_data';

export class MemberRecordListResponse extends PageModel<MemberRecordData> {
  /**
   * `toJson` walks this order, while `readPage` takes its order as an argument; keep the two
   * equal.
   */
  protected readonly keyOrder = TOTAL_FIRST;

  static fromJson(json: unknown): MemberRecordListResponse {
    return readPage(
      new MemberRecordListResponse(),
      json,
      'MemberRecordListResponse',
      MemberRecordData.fromJson,
      TOTAL_FIRST,
    );
  }
}

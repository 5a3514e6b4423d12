/*
 * Turns an untyped route argument into the viewer's list of details and a usable start index.
 */
import { intToNumber } from '@/common/ext/int';
import { WorkDetail } from '@/app/repository/modals/agent/work_detail';

export interface RecordShowerArg {
  list?: WorkDetail[];
  initPage: number;
}

export function parseRecordShowerArg(raw: unknown): RecordShowerArg {
  const o = raw != null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  let list: WorkDetail[] | undefined;
  if (Array.isArray(o.list)) {
    list = o.list.map((d) => {
      if (d instanceof WorkDetail) return d;
      try {
        return WorkDetail.fromJson(d);
      } catch {
        // An unreadable entry becomes an empty detail instead of being dropped, so the entries
        // after it keep the positions that initPage counts on.
        return new WorkDetail();
      }
    });
  }
  const init = typeof o.initPage === 'bigint' ? intToNumber(o.initPage)! : Number(o.initPage ?? 0);
  // 2.7 becomes 2, -3 becomes 0, and text that is no number becomes 0. The upper end is not
  // limited here.
  return { list, initPage: Number.isFinite(init) ? Math.max(0, Math.trunc(init)) : 0 };
}

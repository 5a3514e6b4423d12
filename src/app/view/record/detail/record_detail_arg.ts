import { debugPrint } from '@/common/plugin/debug_print';
import { WorkRecord } from '@/app/repository/modals/record/work_record';

export interface RecordDetailArg {
  workRecord: WorkRecord | undefined;
}

/** {"workRecord", "tag"}: the record as pushed, or read from its JSON form; anything else is no record. */
export function parseRecordDetailArg(raw: unknown): RecordDetailArg {
  if (raw === null || typeof raw !== 'object') return { workRecord: undefined };
  const value = (raw as Record<string, unknown>).workRecord;
  if (value instanceof WorkRecord) return { workRecord: value };
  if (value === null || typeof value !== 'object') return { workRecord: undefined };
  try {
    return { workRecord: WorkRecord.fromJson(value) };
  } catch (e) {
    debugPrint('record detail argument unreadable', e);
    return { workRecord: undefined };
  }
}

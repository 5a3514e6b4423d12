/** @jest-environment node */
import { WorkRecord } from '@/app/repository/modals/record/work_record';
import { parseRecordDetailArg } from './detail/record_detail_arg';
import { parseWorkRecordArg } from './work_record_arg';

describe('works route arguments', () => {
  // Whole numbers pass, also as text with spaces around them: ' -1 ' gives -1. Trailing letters,
  // fractions, null and objects give undefined, and { arg: 2 } is not unwrapped.
  it.each([
    [2, 2],
    ['3', 3],
    [' -1 ', -1],
    ['2x', undefined],
    [2.5, undefined],
    [null, undefined],
    [{ arg: 2 }, undefined],
  ])('works page %p → %p', (raw, code) => expect(parseWorkRecordArg(raw)).toBe(code));

  it('the detail page takes the pushed record, reads a JSON one, and opens empty on anything else', () => {
    const record = new WorkRecord({ id: 5, state: 2 });
    // toBe compares identity, so the pushed record must come back as the same object and not as a
    // copy.
    expect(parseRecordDetailArg({ workRecord: record, tag: 'record_item_5' }).workRecord).toBe(record);
    expect(parseRecordDetailArg({ workRecord: { id: 6, state: 2 } }).workRecord?.id).toBe(6);
    // A reloaded web page has only the tag left in its address.
    expect(parseRecordDetailArg({ tag: 'record_item_5' }).workRecord).toBeUndefined();
    // An object of the wrong shape makes fromJson throw; the parser catches that and reports no
    // record.
    expect(parseRecordDetailArg({ workRecord: { state: 'done' } }).workRecord).toBeUndefined();
    expect(parseRecordDetailArg('x').workRecord).toBeUndefined();
  });
});

/** @jest-environment node */
import { parseJsonBody } from '@/common/ext/json_body';
import fixture from '@/app/repository/modals/__fixtures__/record.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { RecordDetail } from './record_detail';
import { UploadDetail } from './upload_detail';
import { WorkRecord } from './work_record';
import { WorkRecordList } from './work_record_list';

// Runs the shared fixture checks on the four models, then pins edge cases of nesting and of very
// large ids.
describe('works-record models', () => {
  describeModelFamily(fixture, { WorkRecord, WorkRecordList, RecordDetail, UploadDetail });

  // Rows follow the same rule at each depth: a bad value inside a result fails its record, and a
  // bad record fails the page even when its neighbours are good. State 0 is a real value and must
  // not be mistaken for unset.
  const cases: MalformedCase[] = [
    ['state 0 is read as any other int', WorkRecord, { state: 0 }, { state: 0 }],
    ['absent results hold no list', WorkRecord, { id: 1 }, { recordDetailList: undefined }],
    ['empty results stay empty', WorkRecord, { recordDetailList: [] }, { recordDetailList: [] }],
    [
      'a bad result fails the record',
      WorkRecord,
      { recordDetailList: [{ workContent: 5 }] },
      FormatException,
    ],
    ['a null input fails the record', WorkRecord, { uploadDetailList: [null] }, FormatException],
    ['task id as a number fails', WorkRecord, { taskId: 77 }, FormatException],
    ['id 12.9 truncates', WorkRecord, { id: 12.9 }, { id: 12 }],
    [
      'one bad record fails the whole page',
      WorkRecordList,
      { list: [{ id: 1 }, { state: '2' }], total: 2 },
      FormatException,
    ],
    [
      'the misspelt agent key is not read here',
      RecordDetail,
      { workConent: 'x' },
      { workContent: undefined },
    ],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('keeps record ids beyond 2^53 exact for deletion', () => {
    // The id must stay inside JSON text. Doubles of this size are 256 apart, so a plain number
    // literal or `JSON.parse` would round the odd id.
    const body = '{"hasNextPage":false,"list":[{"id":1811234567890123457,"state":1}],"total":1}';
    const page = WorkRecordList.fromJson(parseJsonBody(body));
    // `toBe` compares bigints by value, so this also proves that the id was not read as a number.
    expect(page.list?.[0]?.id).toBe(1811234567890123457n);
    expect(encode(page)).toContain('"id":1811234567890123457,');
  });
});

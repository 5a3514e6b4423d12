// Decoding a page of 1,000 works records: the app's body parser plus the
// models, against plain JSON.parse plus the same models. Run with
// `npm run bench:decode`; exits non-zero when the ratio exceeds the budget.
import { WorkRecordList } from '../src/app/repository/modals/record/work_record_list';
import { parseJsonBody } from '../src/common/ext/json_body';

const RECORDS = 1000;
const RUNS = 40;
const BUDGET = 3;

/** Page text as the backend sends it; `bigIds` uses 64-bit snowflake ids. */
function pageText(bigIds: boolean): string {
  // With `bigIds` the number is padded to 17 digits after `18`: 500000 becomes
  // 1800000000000500000, beyond 2^53, where a plain JavaScript number can no longer hold every
  // integer.
  const id = (n: number) => (bigIds ? `18${String(n).padStart(17, '0')}` : String(n));
  const records: string[] = [];
  for (let i = 0; i < RECORDS; i++) {
    const rid = id(500000 + i);
    // Ids step by four per record, so record 1 gets 900004 and 900005; the bases 500000, 700000
    // and 900000 keep record, upload and detail ids apart.
    const detail = (k: number) =>
      `{"createTime":"2026-12-21 10:30:00","id":${id(900000 + i * 4 + k)},"updateTime":"2026-12-21 10:31:12",` +
      `"workContent":"https://media.dev.local/result/${i}_${k}.png","workRecordId":${rid},"workType":2}`;
    const upload = (k: number) =>
      `{"createTime":"2026-12-21 10:30:00","id":${id(700000 + i * 2 + k)},"updateTime":"2026-12-21 10:30:00",` +
      `"uploadContent":"${k === 0 ? 'a cat sitting on a windowsill at dusk, soft light' : `https://media.dev.local/up/${i}.jpg`}",` +
      `"uploadType":${k + 1},"workRecordId":${rid}}`;
    records.push(
      `{"categoryType":${i % 4},"createTime":"2026-12-21 10:30:00","expireTime":"2027-01-20 10:30:00",` +
        `"functionType":${1000 + (i % 40)},"id":${rid},"previewImgUrl":"https://media.dev.local/preview/${i}.jpg",` +
        `"recordDetailList":[${detail(0)},${detail(1)}],"state":${i % 3},"taskId":"task-${i}-7f3a",` +
        `"updateTime":"2026-12-21 10:31:12","uploadDetailList":[${upload(0)},${upload(1)}],` +
        `"userId":${id(42)},"workName":"作品 ${i}"}`,
    );
  }
  return `{"code":200,"msg":"ok","data":{"hasNextPage":true,"list":[${records.join(',')}],"total":${RECORDS * 3}}}`;
}

/**
 * Only the parser varies between calls; the models are built the same way, so their cost is in
 * both sides of the ratio.
 */
function decode(text: string, parse: (t: string) => unknown): WorkRecordList {
  const body = parse(text) as { data: unknown };
  return WorkRecordList.fromJson(body.data);
}

/**
 * Sorts the caller's array in place and takes the upper middle: index 20 of 40 samples. It needs
 * at least one sample.
 */
function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** Median times of both decoders, run in turn so that both see the same machine load. */
function timeBoth(text: string): { exact: number; plain: number } {
  // Untimed rounds first, so that the engine has warmed up both paths before sampling starts.
  for (let i = 0; i < 5; i++) {
    decode(text, parseJsonBody);
    decode(text, JSON.parse);
  }
  const exact: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [parse, out] of [
      [parseJsonBody, exact],
      [JSON.parse, plain],
    ] as const) {
      // The nanosecond difference is taken as a bigint and only then converted, which keeps it
      // exact; dividing by 1e6 gives milliseconds.
      const start = process.hrtime.bigint();
      decode(text, parse);
      out.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return { exact: median(exact), plain: median(plain) };
}

/**
 * Remembered across the loop, so both kinds of id are measured and printed before the run fails.
 */
let over = false;
for (const bigIds of [false, true]) {
  const text = pageText(bigIds);
  const page = decode(text, parseJsonBody);
  // Checked before timing, so a decoder that drops records cannot pass as a fast one.
  if (page.list?.length !== RECORDS) throw new Error('page did not decode');
  if (bigIds && typeof page.list[0]!.id !== 'bigint') throw new Error('64-bit id lost its digits');
  const { exact, plain } = timeBoth(text);
  const ratio = exact / plain;
  const label = bigIds ? '64-bit ids' : 'safe ids  ';
  console.log(
    `${label} (${(text.length / 1024).toFixed(0)} KiB): parseJsonBody+models ${exact.toFixed(2)} ms, ` +
      `JSON.parse+models ${plain.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
  // A ratio of exactly 3 still passes.
  if (ratio > BUDGET) over = true;
}
if (over) {
  console.error(`ratio above ${BUDGET}`);
  process.exitCode = 1;
}

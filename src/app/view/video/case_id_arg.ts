import { parseWorkRecordArg } from '@/app/view/record/work_record_arg';

/** A page's optional case id: an int, or its digits after a web reload; anything else is none. */
export function parseCaseIdArg(raw: unknown): number | undefined {
  return parseWorkRecordArg(raw);
}

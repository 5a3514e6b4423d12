/*
 * Maps the works page and the detail page to lazily imported modules, each with its own parser.
 * The works page takes an optional number, while the detail page takes a structured
 * `RecordDetailArg`.
 */
import { parseRecordDetailArg, type RecordDetailArg } from '@/app/view/record/detail/record_detail_arg';
import { parseWorkRecordArg } from '@/app/view/record/work_record_arg';
import { route, type RouteDef } from '@/common/navigation/route_types';

/** The works records: the works page and a finished work's detail. */
export const recordRoutes: RouteDef<any>[] = [
  route<number | undefined>({
    path: '/workRecordPage',
    load: () => import('@/app/view/record/work_record_page'),
    parseArg: parseWorkRecordArg,
  }),
  route<RecordDetailArg>({
    path: '/recordDetailPage',
    load: () => import('@/app/view/record/detail/record_detail_page'),
    parseArg: parseRecordDetailArg,
  }),
];

import { intToNumber } from '@/common/ext/int';
import type { RecordDetail } from '@/app/repository/modals/record/record_detail';
import type { UploadDetail } from '@/app/repository/modals/record/upload_detail';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';

const num = (v: number | bigint | undefined): number | undefined =>
  v === undefined ? undefined : intToNumber(v);

export const WORK_TYPE_IMAGE = 2;
export const WORK_TYPE_VIDEO = 3;
export const UPLOAD_TYPE_IMAGE = 2;

export function firstResult(record: WorkRecord | undefined): RecordDetail | undefined {
  return record?.recordDetailList?.[0];
}

export function firstInput(record: WorkRecord | undefined): UploadDetail | undefined {
  return record?.uploadDetailList?.[0];
}

/** Only a finished record with a result opens the detail page. */
export function canOpenDetail(record: WorkRecord): boolean {
  return num(record.state) === 2 && (record.recordDetailList?.length ?? 0) > 0;
}

/** A record in state 1 cannot be selected for deletion; state 0 shows as generating but can. */
export function canSelect(record: WorkRecord): boolean {
  return num(record.state) !== 1;
}

export type TileContent =
  | { readonly kind: 'generating' }
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'video'; readonly cover: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'none' };

/** What a works tile shows, by the record's state and its first result. */
export function tileContent(record: WorkRecord): TileContent {
  const state = num(record.state);
  if (state === 0 || state === 1) return { kind: 'generating' };
  if (state === 3) return { kind: 'failed' };
  if (state !== 2) return { kind: 'none' };
  const result = firstResult(record);
  if (!result) return { kind: 'failed' };
  const workType = num(result.workType);
  if (workType === WORK_TYPE_IMAGE) return { kind: 'image', url: result.workContent ?? '' };
  if (workType === WORK_TYPE_VIDEO) return { kind: 'video', cover: record.previewImgUrl ?? '' };
  return { kind: 'none' };
}

/** Two columns with 32 of side margins and 14 between (the grid itself leaves 11). */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - 32 - 14) / 2;
}

/** The input image of the comparison, only when the first input is an image with an address. */
export function compareInputUrl(input: UploadDetail | undefined): string | undefined {
  if (!input || num(input.uploadType) !== UPLOAD_TYPE_IMAGE) return undefined;
  return input.uploadContent ? input.uploadContent : undefined;
}

/** The result image's fitted size in a W × H area for its aspect ratio a (no cropping). */
export function fittedSize(
  maxWidth: number,
  maxHeight: number,
  aspect: number,
): { width: number; height: number } {
  if (!(aspect > 0) || !Number.isFinite(aspect)) return { width: 0, height: 0 };
  if (maxWidth / aspect > maxHeight) return { width: maxHeight * aspect, height: maxHeight };
  return { width: maxWidth, height: maxWidth / aspect };
}

/**
 * Where a scrolling tab row should stand so that the selected tab is centred,
 * within the row's own bounds (no scrolling past either end).
 */
export function tabScrollOffset(tabX: number, tabWidth: number, viewport: number, content: number): number {
  const centred = tabX + tabWidth / 2 - viewport / 2;
  return Math.max(0, Math.min(centred, Math.max(0, content - viewport)));
}

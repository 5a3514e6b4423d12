/** The record-type filter of the works views, in tab order; the code is the backend's "categoryType". */
export interface WorkRecordTypeMember {
  readonly name: string;
  readonly code: number;
  readonly label: string;
}

export const WorkRecordType = {
  recent: { name: 'recent', code: -1, label: '最近生成' },
  video: { name: 'video', code: 1, label: 'AI视频' },
  image: { name: 'image', code: 2, label: 'AI图片' },
  lipSync: { name: 'lipSync', code: 3, label: 'AI对口型' },
  lifeOffice: { name: 'lifeOffice', code: 4, label: 'AI生活办公' },
  ecommerce: { name: 'ecommerce', code: 5, label: 'AI电商' },
} as const satisfies Record<string, WorkRecordTypeMember>;

export const WORK_RECORD_TYPES: readonly WorkRecordTypeMember[] = Object.values(WorkRecordType);

/** A code from outside (a route argument): its member, else "最近生成". */
export function workRecordTypeFromCode(code: number | null | undefined): WorkRecordTypeMember {
  return WORK_RECORD_TYPES.find((t) => t.code === code) ?? WorkRecordType.recent;
}

/** The "categoryType" to send; "最近生成" (or no type) sends none. */
export function categoryOf(type: WorkRecordTypeMember | undefined): number | undefined {
  return type === undefined || type.code === WorkRecordType.recent.code ? undefined : type.code;
}

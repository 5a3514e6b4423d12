import { parseCaseIdArg } from '@/app/view/video/case_id_arg';

export interface PhotoTalkArg {
  caseId?: number;
  defaultText?: string;
  templateId?: string;
}

/** The route's argument: the dispatch's map, or a case id alone (no text, no template). */
export function parsePhotoTalkArg(raw: unknown): PhotoTalkArg {
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
    const m = raw as Record<string, unknown>;
    return {
      caseId: parseCaseIdArg(m.caseId),
      defaultText: typeof m.defaultText === 'string' ? m.defaultText : undefined,
      templateId: typeof m.templateId === 'string' ? m.templateId : undefined,
    };
  }
  return { caseId: parseCaseIdArg(raw) };
}

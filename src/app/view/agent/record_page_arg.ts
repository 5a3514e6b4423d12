/**
 * Turns an untyped route argument into the page's argument, keeping the conversation id only if it
 * is a string.
 */
export interface RecordPageArg {
  conversationId?: string;
}

export function parseRecordPageArg(raw: unknown): RecordPageArg {
  const id =
    raw != null && typeof raw === 'object' ? (raw as Record<string, unknown>).conversationId : undefined;
  return { conversationId: typeof id === 'string' ? id : undefined };
}

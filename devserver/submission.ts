import type { Ctx, ServerCtx } from './context';
import { badRequest, fail, ok } from './envelope';
import { MEDIA_REFUSED, ownMedia } from './request';
import type { User, WorkRecordState } from './state';

/** Upload types of works-record inputs: 1 the prompt text, 2 image, 3 video, 4 audio. */
export type MediaInput = { url: unknown; type: 2 | 3 | 4; optional?: boolean };

export type SubmitSpec = {
  functionType: number;
  media: MediaInput[];
  prompt?: unknown;
  workName?: string;
  /** Answer data; the works record's id when absent. */
  answer?: (record: WorkRecordState) => unknown;
};

/**
 * One paid generation: checks that every medium is this server's own, charges a free use or
 * the item's cost, and queues a works record that finishes after the generation delay.
 */
export function submitWork(c: Ctx, sc: ServerCtx, user: User, spec: SubmitSpec) {
  const inputs: { type: number; content: string }[] = [];
  if (typeof spec.prompt === 'string' && spec.prompt !== '') inputs.push({ type: 1, content: spec.prompt });
  for (const m of spec.media) {
    if (m.optional && (m.url === undefined || m.url === null || m.url === '')) continue;
    const path = ownMedia(c, sc, m.url);
    if (!path) return badRequest(c, MEDIA_REFUSED);
    inputs.push({ type: m.type, content: path });
  }
  const problem = sc.state.charge(user, spec.functionType);
  if (problem) return fail(c, problem);
  const record = sc.state.addRecord(user, spec.functionType, inputs, spec.workName);
  return ok(c, spec.answer ? spec.answer(record) : true);
}

/** A list of image URLs from a body field; null when it is not a non-empty list. */
export function imageList(value: unknown, max = 9): MediaInput[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return null;
  return value.map((url) => ({ url, type: 2 as const }));
}

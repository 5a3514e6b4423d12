import type { Int } from '@/common/ext/int';
import { type JsonMap, JsonReader } from './json_read';

/** Key order a page is written in; the backend's page endpoints differ. */
export type PageKeyOrder =
  readonly ['hasNextPage', 'list', 'total'] | readonly ['total', 'list', 'hasNextPage'];

export const NEXT_PAGE_FIRST = ['hasNextPage', 'list', 'total'] as const;
export const TOTAL_FIRST = ['total', 'list', 'hasNextPage'] as const;

/** One page of a paged endpoint. */
export abstract class PageModel<T> {
  hasNextPage?: boolean;
  list?: T[];
  total?: Int;

  protected abstract readonly keyOrder: PageKeyOrder;

  constructor(init: { hasNextPage?: boolean; list?: T[]; total?: Int } = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of this.keyOrder) out[key] = this[key] ?? null;
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Fills `page` from a page object; a bad item fails the whole page. */
export function readPage<T, P extends PageModel<T>>(
  page: P,
  json: unknown,
  model: string,
  readItem: (json: unknown) => T,
  order: PageKeyOrder,
): P {
  const r = new JsonReader(json, model);
  for (const key of order) {
    if (key === 'hasNextPage') page.hasNextPage = r.bool(key);
    else if (key === 'list') page.list = r.modelList(key, readItem);
    else page.total = r.int(key);
  }
  return page;
}

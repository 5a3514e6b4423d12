import { type JsonMap, JsonReader } from './json_read';

/**
 * A list read from the whole response body: its "data" key is the
 * envelope's data array.
 */
export abstract class DataView<T> {
  data?: T[];

  constructor(init: { data?: T[] } = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { data: this.data ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export function readDataView<T, V extends DataView<T>>(
  view: V,
  json: unknown,
  model: string,
  readItem: (json: unknown) => T,
): V {
  view.data = new JsonReader(json, model).modelList('data', readItem);
  return view;
}

import type { Int } from '@/common/ext/int';

/** A backend value whose JSON type does not fit the model's field. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type JsonMap = Record<string, unknown>;

/** The data fields of a model class, for building one in code. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

type ElementReader<T> = (json: unknown) => T;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new FormatException(`${where}: expected ${expected}, got ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON number as a 64-bit int; fractions are truncated toward zero. */
export function toInt(value: unknown, where: string): Int {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  return fail(where, 'int', value);
}

/** Any JSON number as received (prices, amounts). */
export function toNumber(value: unknown, where: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(where, 'number', value);
}

export function toStringValue(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  return fail(where, 'string', value);
}

export function toBool(value: unknown, where: string): boolean {
  if (typeof value === 'boolean') return value;
  return fail(where, 'bool', value);
}

export function toJsonMap(value: unknown, where: string): JsonMap {
  if (isJsonMap(value)) return value;
  return fail(where, 'object', value);
}

/**
 * Reads the fields of one JSON object. Absent and null keys give undefined;
 * a value of another JSON type than the field's kind throws FormatException.
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    json: unknown,
    readonly modelName: string,
  ) {
    this.json = toJsonMap(json, modelName);
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private where(key: string): string {
    return `${this.modelName}.${key}`;
  }

  int(key: string): Int | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : toInt(v, this.where(key));
  }

  number(key: string): number | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : toNumber(v, this.where(key));
  }

  /** Floating point; JavaScript holds 5 and 5.0 alike. */
  double(key: string): number | undefined {
    return this.number(key);
  }

  string(key: string): string | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : toStringValue(v, this.where(key));
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : toBool(v, this.where(key));
  }

  model<T>(key: string, read: ElementReader<T>): T | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : read(toJsonMap(v, this.where(key)));
  }

  modelList<T>(key: string, read: ElementReader<T>): T[] | undefined {
    const items = this.array(key);
    return items?.map((e, i) => read(toJsonMap(e, `${this.where(key)}[${i}]`)));
  }

  /** A list whose null elements stay as empty entries. */
  modelListWithNulls<T>(key: string, read: ElementReader<T>): (T | null)[] | undefined {
    const items = this.array(key);
    return items?.map((e, i) => (e === null ? null : read(toJsonMap(e, `${this.where(key)}[${i}]`))));
  }

  stringList(key: string): string[] | undefined {
    const items = this.array(key);
    return items?.map((e, i) => toStringValue(e, `${this.where(key)}[${i}]`));
  }

  stringListWithNulls(key: string): (string | null)[] | undefined {
    const items = this.array(key);
    return items?.map((e, i) => (e === null ? null : toStringValue(e, `${this.where(key)}[${i}]`)));
  }

  map(key: string): JsonMap | undefined {
    const v = this.value(key);
    return v === undefined ? undefined : toJsonMap(v, this.where(key));
  }

  /** An object whose values must all be text. */
  stringMap(key: string): Record<string, string> | undefined {
    const v = this.map(key);
    if (v === undefined) return undefined;
    for (const [k, e] of Object.entries(v)) toStringValue(e, `${this.where(key)}.${k}`);
    return v as Record<string, string>;
  }

  /** Any JSON value, unconverted; null is kept as null. */
  any(key: string): unknown {
    return this.json[key];
  }

  requiredInt(key: string): Int {
    return this.required(key, this.int(key), 'int');
  }

  requiredString(key: string): string {
    return this.required(key, this.string(key), 'string');
  }

  private required<T>(key: string, v: T | undefined, kind: string): T {
    if (v === undefined) fail(this.where(key), kind, this.json[key] ?? null);
    return v;
  }

  private array(key: string): unknown[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(this.where(key), 'array', v);
    return v;
  }
}

import { parseJsonBody, stringifyJsonBody } from '@/common/ext/json_body';
import { FormatException, type JsonMap } from '@/app/repository/modals/json_read';

export type ModelReader = { fromJson(json: unknown): { toJson(): JsonMap } };

/** An expected failure, or the field values the model must hold. */
export type Expected = typeof FormatException | Record<string, unknown>;
export type MalformedCase = [string, ModelReader, unknown, Expected];

export function encode(model: { toJson(): JsonMap }): string {
  return stringifyJsonBody(model);
}

/**
 * The shared checks of one model family: every fixture entry reads and
 * writes back byte for byte (key order included), survives a second trip
 * through the body parser, and an empty object gives every key as null.
 */
export function describeModelFamily(
  fixture: Record<string, unknown>,
  readers: Record<string, ModelReader>,
  { requiredKeys = [] as string[], emptyDefaults = {} as Record<string, JsonMap> } = {},
): void {
  it('has a fixture for every model and a model for every fixture', () => {
    expect(Object.keys(readers).sort()).toEqual(Object.keys(fixture).sort());
  });

  it.each(Object.keys(readers))('%s round-trips its fixture', (name) => {
    const reader = readers[name]!;
    const sample = fixture[name];
    const text = encode(reader.fromJson(sample));
    expect(text).toBe(JSON.stringify(sample));
    expect(encode(reader.fromJson(parseJsonBody(text)))).toBe(text);
  });

  it.each(Object.keys(readers))('%s read from {} writes every key', (name) => {
    const reader = readers[name]!;
    if (requiredKeys.includes(name)) {
      expect(() => reader.fromJson({})).toThrow(FormatException);
      return;
    }
    const written = reader.fromJson({}).toJson();
    const keys = Object.keys(fixture[name] as JsonMap);
    expect(Object.keys(written)).toEqual(keys);
    const expected = Object.fromEntries(keys.map((k) => [k, null]));
    expect(written).toEqual({ ...expected, ...emptyDefaults[name] });
  });

  it.each(Object.keys(readers))('%s rejects a value that is not an object', (name) => {
    for (const bad of [null, [], 'x', 5, true]) {
      expect(() => readers[name]!.fromJson(bad)).toThrow(FormatException);
    }
  });
}

export function checkCase(reader: ModelReader, input: unknown, expected: Expected): void {
  if (expected === FormatException) {
    expect(() => reader.fromJson(input)).toThrow(FormatException);
  } else {
    expect(reader.fromJson(input)).toMatchObject(expected);
  }
}

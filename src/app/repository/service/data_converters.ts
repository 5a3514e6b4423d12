import { BaseResponse } from '@/zq_http/src/base/base_response';
import type { Int } from '@/common/ext/int';
import { FormatException, toBool, toInt, toJsonMap, toStringValue } from '@/app/repository/modals/json_read';

/**
 * Turns a decoded response body (the envelope) into the data of an
 * `ApiResponse`. Without "data" in the envelope no converter runs and the
 * result is undefined, for every converter but `codeResult`. A value of the
 * wrong JSON type throws FormatException: that reaches the caller.
 */
export type BodyConverter<T> = (body: unknown) => T | undefined;

type FromJson<T> = (json: unknown) => T;

function readList<T>(data: unknown, where: string, read: (e: unknown, i: number) => T): T[] {
  if (!Array.isArray(data)) throw new FormatException(`${where}: expected array`);
  return data.map(read);
}

function envelopeData<T>(body: unknown, convert: (data: unknown) => T): T | undefined {
  return BaseResponse.fromJson(body, convert).data;
}

export const Converters = {
  /** "data" read with the model's `fromJson`. */
  model<T>(fromJson: FromJson<T>): BodyConverter<T> {
    return (body) => envelopeData(body, (d) => fromJson(toJsonMap(d, 'data')));
  },

  /** "data" as an array of objects, each read in order with `fromJson`. */
  list<T>(fromJson: FromJson<T>): BodyConverter<T[]> {
    return (body) =>
      envelopeData(body, (d) => readList(d, 'data', (e, i) => fromJson(toJsonMap(e, `data[${i}]`))));
  },

  bool: ((body) => envelopeData(body, (d) => toBool(d, 'data'))) as BodyConverter<boolean>,

  int: ((body) => envelopeData(body, (d) => toInt(d, 'data'))) as BodyConverter<Int>,

  string: ((body) => envelopeData(body, (d) => toStringValue(d, 'data'))) as BodyConverter<string>,

  /** "data" as decoded, unchecked. */
  raw: ((body) => envelopeData(body, (d) => d)) as BodyConverter<unknown>,

  /** "data" as an array, its elements copied unconverted. */
  rawList: ((body) => envelopeData(body, (d) => readList(d, 'data', (e) => e))) as BodyConverter<unknown[]>,

  /** The whole body read as a view; the result is the list under its "data" key. */
  view<T>(fromJson: (json: unknown) => { data?: T[] }): BodyConverter<T[]> {
    return (body) => {
      const present = envelopeData(body, () => true);
      return present ? fromJson(body).data : undefined;
    };
  },

  /** Ignores "data": true exactly when the envelope's "code" is 200. */
  codeResult: ((body) => BaseResponse.fromJson(body, () => undefined).code === 200) as BodyConverter<boolean>,
};

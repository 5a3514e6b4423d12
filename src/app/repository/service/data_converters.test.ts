/** @jest-environment node */
import { AppException } from '@/zq_http/src/app_exceptions';
import { FormatException } from '@/app/repository/modals/json_read';
import { Converters } from './data_converters';
import { callService } from './service_call';

/**
 * Keeps the id exactly as read, so deep equality shows which element was read and in what order.
 */
class Item {
  constructor(readonly id: unknown) {}
  static fromJson(json: unknown): Item {
    return new Item((json as { id: unknown }).id);
  }
}
/**
 * Stands for a model that reads the whole envelope and finds its list under "data", unlike Item,
 * which is given the data alone.
 */
const ItemView = {
  fromJson(json: unknown) {
    const data = (json as { data?: unknown[] }).data;
    return { data: data?.map((e) => Item.fromJson(e)) };
  },
};

/**
 * codeResult is left out because it gives a boolean even without data; it has its own test below.
 */
const all = {
  model: Converters.model(Item.fromJson),
  list: Converters.list(Item.fromJson),
  bool: Converters.bool,
  int: Converters.int,
  string: Converters.string,
  raw: Converters.raw,
  rawList: Converters.rawList,
  view: Converters.view(ItemView.fromJson),
};

describe('an envelope without data gives no data', () => {
  // A missing "data" and a null one count the same: the reader isn't run, so a required field
  // can't make it throw.
  test.each(Object.entries(all))('%s', (_name, convert) => {
    expect(convert({ code: 200 })).toBeUndefined();
    expect(convert({ code: 200, data: null })).toBeUndefined();
  });

  // Only the code decides here, so even data: false gives true under code 200.
  test('the code result still holds true', () => {
    expect(Converters.codeResult({ code: 200, data: null })).toBe(true);
    expect(Converters.codeResult({ code: 200, data: false })).toBe(true);
    expect(Converters.codeResult({ code: 500 })).toBe(false);
  });
});

describe('reading data', () => {
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it has to
  // stay a bigint. An empty list must stay [], since undefined means there was no data.
  test.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    ['model', all.model, { id: 5 }, new Item(5)],
    ['list in order', all.list, [{ id: 1 }, { id: 2 }], [new Item(1), new Item(2)]],
    ['empty list stays a list', all.list, [], []],
    ['bool', all.bool, false, false],
    ['int keeps big values exact', all.int, 9007199254740993n, 9007199254740993n],
    ['int truncates a fraction', all.int, 3.7, 3],
    ['string', all.string, 'https://h/x.png', 'https://h/x.png'],
    ['raw as decoded', all.raw, { a: [1] }, { a: [1] }],
    ['raw list unconverted in order', all.rawList, ['b', 1, null, 'a'], ['b', 1, null, 'a']],
  ])('%s', (_n, convert, data, expected) => {
    expect(convert({ code: 200, data })).toEqual(expected);
  });

  test('a data view reads the whole body and gives its list', () => {
    expect(all.view({ code: 200, msg: 'ok', data: [{ id: 7 }] })).toEqual([new Item(7)]);
  });

  // Values aren't coerced: 1 is no boolean and "3" no integer. One element of the wrong type fails
  // the whole list rather than being skipped.
  test.each<[string, (body: unknown) => unknown, unknown]>([
    ['model from a list', all.model, [{ id: 1 }]],
    ['list from an object', all.list, { id: 1 }],
    ['list with a non-object element', all.list, [{ id: 1 }, 'x']],
    ['bool from a number', all.bool, 1],
    ['int from a text', all.int, '3'],
    ['string from a number', all.string, 42],
    ['raw list from an object', all.rawList, { a: 1 }],
  ])('wrong JSON type throws FormatException: %s', (_n, convert, data) => {
    expect(() => convert({ code: 200, data })).toThrow(FormatException);
  });
});

describe('callService', () => {
  test('a request failure becomes an error response with its exception', async () => {
    const failure = new AppException('余额不足', 500, 7);
    const res = await callService(() => Promise.reject(failure), Converters.bool);
    expect(res.status).toBe('error');
    // toBe checks for the very same exception object, so the caller still has its message and
    // codes.
    expect(res.message).toBe(failure);
    expect(res.data).toBeUndefined();
  });

  test('anything else thrown while sending is an unknown error, never a throw', async () => {
    const res = await callService(() => Promise.reject(new TypeError('boom')), Converters.bool);
    expect(res.status).toBe('error');
    expect(res.message).toMatchObject({ msg: 'unknown error', code: -1, errorCode: -1 });
  });

  // The request succeeded here and only the conversion failed, so the promise rejects instead of
  // giving an error response. Callers that must not throw need their own catch.
  test('data that does not read into the model reaches the caller', async () => {
    await expect(
      callService(() => Promise.resolve({ code: 200, data: 'x' }), Converters.list(Item.fromJson)),
    ).rejects.toThrow(FormatException);
  });
});

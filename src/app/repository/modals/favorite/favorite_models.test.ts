/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/favorite.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { FavoriteData } from './favorite_data';
import { FavoriteListResponse } from './favorite_list_response';

describe('favourite models', () => {
  // FavoriteData needs an emptyDefaults entry because collected reads as true, not undefined, when
  // the input lacks it.
  describeModelFamily(
    fixture,
    { FavoriteData, FavoriteListResponse },
    { emptyDefaults: { FavoriteData: { collected: true } } },
  );

  // Each row gives a title, a reader, an input and either the expected fields or the error class.
  // Absent and null both give true, while 0 is rejected rather than taken as false.
  const cases: MalformedCase[] = [
    ['absent collected is true', FavoriteData, { exampleId: 1 }, { collected: true }],
    ['null collected is true', FavoriteData, { collected: null }, { collected: true }],
    ['collected false stays false', FavoriteData, { collected: false }, { collected: false }],
    ['collected as 0 fails', FavoriteData, { collected: 0 }, FormatException],
    ['page reads its list and total', FavoriteListResponse, { list: [], total: 0 }, { total: 0, list: [] }],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('copies every field and replaces only collected', () => {
    const item = FavoriteData.fromJson(fixture.FavoriteData);
    const copy = item.copyWith(false);
    // copyWith must build a new object; the item it copies from keeps collected true.
    expect(copy).not.toBe(item);
    expect(copy.collected).toBe(false);
    expect(item.collected).toBe(true);
    // Comparing the encoded text covers the other fields and their order in one step.
    expect(encode(copy)).toBe(encode(item).replace('"collected":true', '"collected":false'));
  });

  it('writes the favourites page total first', () => {
    // The input lists hasNextPage first, so the expected text shows that the order comes from the
    // model and not from the input.
    expect(encode(FavoriteListResponse.fromJson({ hasNextPage: false, list: [], total: 0 }))).toBe(
      '{"total":0,"list":[],"hasNextPage":false}',
    );
  });
});

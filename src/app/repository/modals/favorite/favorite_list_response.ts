/*
 * Builds a page of favourites by handing readPage an empty instance, the FavoriteData element
 * reader and the TOTAL_FIRST key order.
 */
import { PageModel, readPage, TOTAL_FIRST } from '@/app/repository/modals/page';
import { FavoriteData } from './favorite_data';

export class FavoriteListResponse extends PageModel<FavoriteData> {
  protected readonly keyOrder = TOTAL_FIRST;

  static fromJson(json: unknown): FavoriteListResponse {
    return readPage(
      new FavoriteListResponse(),
      json,
      'FavoriteListResponse',
      FavoriteData.fromJson,
      TOTAL_FIRST,
    );
  }
}

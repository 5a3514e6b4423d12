/*
 * Defines a page of custom videos, read by readPage with CustomizeVideo.fromJson for the items.
 * One malformed video fails the whole page.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { CustomizeVideo } from './customize_video';

export class CustomizeVideoList extends PageModel<CustomizeVideo> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): CustomizeVideoList {
    return readPage(
      new CustomizeVideoList(),
      json,
      'CustomizeVideoList',
      CustomizeVideo.fromJson,
      NEXT_PAGE_FIRST,
    );
  }
}

/*
 * Defines a page of public digital humans, read by readPage with PublicDigitalHuman.fromJson for
 * the items, in the key order that keyOrder also holds.
 */
import { NEXT_PAGE_FIRST, PageModel, readPage } from '@/app/repository/modals/page';
import { PublicDigitalHuman } from './public_digital_human';

export class PublicDigitalHumanList extends PageModel<PublicDigitalHuman> {
  protected readonly keyOrder = NEXT_PAGE_FIRST;

  static fromJson(json: unknown): PublicDigitalHumanList {
    return readPage(
      new PublicDigitalHumanList(),
      json,
      'PublicDigitalHumanList',
      PublicDigitalHuman.fromJson,
      NEXT_PAGE_FIRST,
    );
  }
}

/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/image.json';
import {
  checkCase,
  describeModelFamily,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { AlDrawingData } from './al_drawing_data';
import { FashionShootData } from './fashion_shoot_data';
import { PhotoModification } from './photo_modification';
import { PhotoMuscleCaseItem } from './photo_muscle_case_item';
import { PhotoPortraitBanner } from './photo_portrait_banner';
import { PhotoPortraitCategory } from './photo_portrait_category';
import { PhotoPortraitCategoryDetail } from './photo_portrait_category_detail';
import { PosterDesignData } from './poster_design_data';
import { PosterDesignList } from './poster_design_list';

// The suite runs the shared family checks over the image models first, then single inputs that are
// incomplete or wrongly typed.
describe('image creation models', () => {
  describeModelFamily(fixture, {
    PhotoPortraitCategory,
    PhotoPortraitCategoryDetail,
    PhotoPortraitBanner,
    PhotoMuscleCaseItem,
    PhotoModification,
    AlDrawingData,
    PosterDesignData,
    PosterDesignList,
    FashionShootData,
  });

  // An empty details array stays empty while a missing key gives undefined, so the two can be told
  // apart. A caseImage of 1 in one detail fails the whole category. The literals 1.0 and 1 are the
  // same JavaScript number, so that row needs no truncation. The poster list is read with
  // modelList, which, unlike modelListWithNulls, rejects a null element.
  const cases: MalformedCase[] = [
    ['empty details stay empty', PhotoPortraitCategory, { details: [] }, { details: [] }],
    ['absent details hold no list', PhotoPortraitCategory, { id: 1 }, { details: undefined }],
    [
      'a bad case fails its category',
      PhotoPortraitCategory,
      { details: [{ caseImage: 1 }] },
      FormatException,
    ],
    ['gender 1.0 reads 1', PhotoMuscleCaseItem, { gender: 1.0 }, { gender: 1 }],
    ['gender as text fails', PhotoMuscleCaseItem, { gender: '1' }, FormatException],
    ['absent poster list holds none', PosterDesignList, {}, { list: undefined }],
    ['poster list with a null case fails', PosterDesignList, { list: [null] }, FormatException],
    ['prompt as an array fails', AlDrawingData, { prompt: ['a'] }, FormatException],
    ['clothing case type as text fails', FashionShootData, { caseType: '1' }, FormatException],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));
});

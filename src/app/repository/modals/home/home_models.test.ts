/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/home.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { CategoryFunction } from './category_function';
import { CategoryList } from './category_list';
import { FunctionItem } from './function_item';
import { HomeBanner } from './home_banner';
import { Intelligent } from './intelligent';
import { IntelligentGroup } from './intelligent_group';
import { IntelligentGroupList } from './intelligent_group_list';
import { IntelligentList } from './intelligent_list';
import { MainDataBanner } from './main_data_banner';
import { MainDataBannerList } from './main_data_banner_list';

describe('home and AI-tools models', () => {
  // The shorthand makes each class name its key as well, so renaming a class here also renames the
  // key passed on.
  describeModelFamily(fixture, {
    FunctionItem,
    CategoryList,
    CategoryFunction,
    HomeBanner,
    Intelligent,
    IntelligentList,
    IntelligentGroup,
    IntelligentGroupList,
    MainDataBanner,
    MainDataBannerList,
  });

  // Catalogue lists keep null in place: [null, { id: 2 }] reads as null followed by an item with
  // id 2. A number in a list, or a functionTag of '1' two levels down, fails the whole catalogue,
  // since the readers do not catch nested failures. appParam is only checked for being text, so
  // '{not json' passes and an object fails. The data views take the body around data: without data
  // they hold undefined, and an object in its place is an error.
  const cases: MalformedCase[] = [
    [
      'catalogue keeps a null category as an empty entry',
      CategoryFunction,
      { categoryList: [null, { id: 2 }] },
      { categoryList: [null, expect.objectContaining({ id: 2 })] },
    ],
    [
      'catalogue keeps a null recommended entry',
      CategoryFunction,
      { homeRecommendList: [null] },
      { homeRecommendList: [null] },
    ],
    ['catalogue with a number in its list fails', CategoryFunction, { categoryList: [5] }, FormatException],
    [
      'category keeps a null entry',
      CategoryList,
      { functionInfoList: [{ id: 1 }, null] },
      { functionInfoList: [expect.objectContaining({ id: 1 }), null] },
    ],
    [
      'a bad entry fails the whole catalogue',
      CategoryFunction,
      { categoryList: [{ functionInfoList: [{ functionTag: '1' }] }] },
      FormatException,
    ],
    ['badge code as text fails', FunctionItem, { functionTag: '1' }, FormatException],
    [
      'app parameter that is not JSON stays text',
      Intelligent,
      { appParam: '{not json' },
      { appParam: '{not json' },
    ],
    ['app parameter as an object fails', Intelligent, { appParam: { jump: {} } }, FormatException],
    [
      "data view reads the body's data",
      IntelligentGroupList,
      { code: 200, data: [{ id: 1, groupName: 'g' }] },
      { data: [expect.objectContaining({ groupName: 'g' })] },
    ],
    ['data view without data holds none', MainDataBannerList, { code: 200 }, { data: undefined }],
    ['data view with data as an object fails', IntelligentList, { data: { id: 1 } }, FormatException],
  ];
  // The title fills %s and is then ignored; checkCase receives either the expected fields or an
  // error class as its last argument.
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('writes a null category back as null', () => {
    // The null category must not come back as an empty object, and the list missing from the input
    // is written as null rather than left out.
    expect(encode(CategoryFunction.fromJson({ categoryList: [null] }))).toBe(
      '{"categoryList":[null],"homeRecommendList":null}',
    );
  });
});

/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/same_style.json';
import {
  checkCase,
  describeModelFamily,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { SameCategory } from './same_category';
import { SameExample } from './same_example';
import { SameExampleConfig } from './same_example_config';
import { SameExampleList } from './same_example_list';
import { SameStyleBanner } from './same_style_banner';

describe('same-style models', () => {
  // The shorthand makes each class name its own key, so renaming a class also changes the key the
  // helper gets beside the fixture.
  describeModelFamily(fixture, {
    SameExample,
    SameExampleList,
    SameExampleConfig,
    SameCategory,
    SameStyleBanner,
  });

  // Each row holds a test name, the class to read with, the input and the outcome: FormatException
  // where reading must throw, otherwise the field values to find. The undefined entries matter: {
  // hasNextPage: true } must leave list and total unset, not turn them into an empty list and 0.
  const cases: MalformedCase[] = [
    ['collected as text fails', SameExample, { collected: 'true' }, FormatException],
    ['absent collected is unset', SameExample, { id: 1 }, { collected: undefined }],
    ['media kind from a fraction', SameExample, { dataType: 3.2 }, { dataType: 3 }],
    [
      'a bad example fails its section',
      SameExampleConfig,
      { exampleList: [{ id: 1 }, { id: '2' }] },
      FormatException,
    ],
    ['page with a null example fails', SameExampleList, { list: [null], total: 1 }, FormatException],
    [
      'page without a list',
      SameExampleList,
      { hasNextPage: true },
      { hasNextPage: true, list: undefined, total: undefined },
    ],
    [
      'category built from the code alone',
      SameCategory,
      { categoryType: 1 },
      { id: undefined, categoryType: 1 },
    ],
  ];
  // Jest spreads each row over the arguments and puts its first element in place of %s.
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));
});

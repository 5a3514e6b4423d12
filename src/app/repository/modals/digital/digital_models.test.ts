/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/digital.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { CustomizeVideo } from './customize_video';
import { CustomizeVideoList } from './customize_video_list';
import { MouthDigital } from './mouth_digital';
import { PublicDigitalFilter } from './public_digital_filter';
import { PublicDigitalHuman } from './public_digital_human';
import { PublicDigitalHumanList } from './public_digital_human_list';

describe('digital human models', () => {
  // Runs the shared model checks on the six digital-human models against the JSON fixture.
  describeModelFamily(fixture, {
    PublicDigitalHuman,
    PublicDigitalHumanList,
    PublicDigitalFilter,
    CustomizeVideo,
    CustomizeVideoList,
    MouthDigital,
  });

  // Option lists may hold null but not numbers, and the type map must be an object with text
  // values. Figure sizes are cut, not rounded: 1080.6 gives 1080. State 0 has its own row because
  // a falsy check in the reader would lose it.
  const cases: MalformedCase[] = [
    [
      'filter keeps null options',
      PublicDigitalFilter,
      { genderList: [null, '男'] },
      { genderList: [null, '男'] },
    ],
    ['filter option as a number fails', PublicDigitalFilter, { audioNameList: [1] }, FormatException],
    ['type names must be text', PublicDigitalFilter, { personTypeMap: { whole_body: 5 } }, FormatException],
    ['type map as an array fails', PublicDigitalFilter, { personTypeMap: [] }, FormatException],
    [
      'type map read as given',
      PublicDigitalFilter,
      { personTypeMap: { sit_body: '坐姿' } },
      { personTypeMap: { sit_body: '坐姿' } },
    ],
    [
      'figure size from fractions',
      PublicDigitalHuman,
      { height: 1080.6, width: 607.2 },
      { height: 1080, width: 607 },
    ],
    ['figure type as a number fails', PublicDigitalHuman, { personType: 1 }, FormatException],
    ['video state 0 is read', CustomizeVideo, { state: 0 }, { state: 0 }],
    ['a bad video fails the page', CustomizeVideoList, { list: [{ videoAlias: false }] }, FormatException],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  // Covers an object that never went through fromJson: the fields left out must still be written,
  // as null.
  it('writes the new-video tile built in code with only its id', () => {
    const tile = new CustomizeVideo({ id: -100 });
    const written = JSON.parse(encode(tile));
    expect(written.id).toBe(-100);
    // Once the nulls are removed, only the id may remain, so this fails if another field gains a
    // default value. The filter tests for null alone, so a default of 0, false or empty text would
    // show up too.
    expect(Object.values(written).filter((v) => v !== null)).toEqual([-100]);
  });
});

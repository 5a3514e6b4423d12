/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/video.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { AiFusionImageMake } from './ai_fusion_image_make';
import { FusionTemplate } from './fusion_template';
import { TemplateEffectsListData } from './template_effects_list_data';
import { VideoCase } from './video_case';
import { VideoListCaseData } from './video_list_case_data';
import { VideoProportion } from './video_proportion';
import { VideoStyle } from './video_style';
import { VideoStyleCategory } from './video_style_category';
import { VideoSubtitle } from './video_subtitle';

describe('video creation models', () => {
  // Nested models are listed beside the models that hold them, so VideoSubtitle is checked both
  // alone and as part of a category.
  describeModelFamily(fixture, {
    VideoCase,
    VideoListCaseData,
    TemplateEffectsListData,
    VideoStyleCategory,
    VideoStyle,
    VideoProportion,
    VideoSubtitle,
    FusionTemplate,
    AiFusionImageMake,
  });

  // The text '10' stands where an Int belongs, two lists below the category, to show that the
  // error passes up through the proportion.
  const badSubtitle = { proportionList: [{ subtitleList: [{ transformX: '10' }] }] };
  // Rows give a name, a class, an input and the outcome, which is FormatException or the expected
  // fields. The pairs mark the borders between types: a double takes 15 but not '15', a text cost
  // takes '10' but not 10, and an int cuts 5.5 to 5.
  const cases: MalformedCase[] = [
    ['double from an integer', FusionTemplate, { videoTotalDuration: 15 }, { videoTotalDuration: 15 }],
    ['double as text fails', FusionTemplate, { videoTotalDuration: '15' }, FormatException],
    [
      'null picture-making part holds none',
      FusionTemplate,
      { aiFusionImageMake: null },
      { aiFusionImageMake: undefined },
    ],
    ['picture-making part as a string fails', FusionTemplate, { aiFusionImageMake: 'x' }, FormatException],
    ['cost kept as text', TemplateEffectsListData, { pointCost: '10' }, { pointCost: '10' }],
    ['cost as a number fails', TemplateEffectsListData, { pointCost: 10 }, FormatException],
    [
      'proportion without a width parses',
      VideoProportion,
      { id: 1, height: 1920 },
      { width: undefined, height: 1920 },
    ],
    ['a bad subtitle preset fails the whole category', VideoStyleCategory, badSubtitle, FormatException],
    [
      'a bad style fails the category',
      VideoStyleCategory,
      { styleList: [{ styleName: 1 }] },
      FormatException,
    ],
    ['case duration from a fraction', VideoCase, { duration: 5.5 }, { duration: 5 }],
    ['link id as text fails', VideoListCaseData, { linkCaseId: '3' }, FormatException],
  ];
  // The name only fills %s in the title, so the callback leaves its first argument unused.
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  // Guards the choice of double for this field; read as an int, 12.25 would come back as 12.
  it('writes a fractional length back as read', () => {
    // The comma in the expected text proves that the number ends there. It is present because
    // toJson writes videoWidth next, as null in this case.
    expect(encode(FusionTemplate.fromJson({ videoTotalDuration: 12.25 }))).toContain(
      '"videoTotalDuration":12.25,',
    );
  });
});

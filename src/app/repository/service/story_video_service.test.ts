/** @jest-environment node */
import { novelToVideoBody } from './story_video_service';
import { SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';

describe('story video subtitle colour codes', () => {
  // `none` is missing from this table because its body carries no subtitle keys at all, so there
  // would be no `subtitleColor` to compare.
  it.each([
    [SubtitleStyleType.standard, '#FFFFFF'],
    [SubtitleStyleType.inverse, '#000000'],
    [SubtitleStyleType.orange, '#FFA500'],
    [SubtitleStyleType.yellow, '#FFFF00'],
    [SubtitleStyleType.green, '#00FF00'],
    [SubtitleStyleType.blue, '#0000FF'],
    [SubtitleStyleType.lightBlue, '#03A9F4'],
    [SubtitleStyleType.pink, '#FFC0CB'],
  ])('%s submits %s', (styleType, color) => {
    // The last two arguments are height before width, so this is 1280 high and 720 wide.
    const body = novelToVideoBody('once', null, 'ink', { styleType, fontSize: 15 }, 1, 2, 1280, 720);
    expect(body.subtitleColor).toBe(color);
  });

  it('keeps the nine styles in the order of the style row', () => {
    // `map(String)` goes through `toString`, so both the prefix and the position of each style are
    // compared.
    expect(SubtitleStyleType.values.map(String)).toEqual(
      ['none', 'standard', 'inverse', 'orange', 'yellow', 'green', 'blue', 'lightBlue', 'pink'].map(
        (n) => `SubtitleStyleType.${n}`,
      ),
    );
  });
});

/** @jest-environment node */
import fixture from '@/app/repository/modals/__fixtures__/audio.json';
import {
  checkCase,
  describeModelFamily,
  encode,
  type MalformedCase,
} from '@/app/repository/modals/__fixtures__/model_family';
import { FormatException } from '@/app/repository/modals/json_read';
import { AudioImgToVideo } from './audio_img_to_video';
import { AudioItem } from './audio_item';
import { CreationResult } from './creation_result';
import { CreationResultList } from './creation_result_list';
import { DateTime } from './date_time';
import { Voice } from './voice';

/**
 * Holds just the three required keys. The cases spread it and change one key, so a failure can be
 * traced to that key.
 */
const item = { id: '1766313000123', title: '261221103000', audioUrl: 'https://media.dev.local/a.m4a' };

describe('voice and audio models', () => {
  // AudioItem is set apart under requiredKeys because it cannot be built without its id, title and
  // address; the other models here accept missing keys.
  describeModelFamily(
    fixture,
    { Voice, CreationResult, CreationResultList, AudioImgToVideo, AudioItem },
    {
      requiredKeys: ['AudioItem'],
      emptyDefaults: { AudioImgToVideo: { audioUrl: '', caseName: '', cover: '', videoUrl: '' } },
    },
  );

  // A row holds a title, the model, the input and either the expected fields or the exception
  // class. Numbers with a fraction are cut, not rounded (250.9 gives 250), but a value of the
  // wrong type is refused, not converted: the text "250" fails as a duration.
  const cases: MalformedCase[] = [
    ['null song gives empty text', AudioImgToVideo, { audioUrl: null }, { audioUrl: '' }],
    ['case name as a number still fails', AudioImgToVideo, { caseName: 5 }, FormatException],
    ['duration 250.9 reads as 250 microseconds', AudioItem, { ...item, duration: 250.9 }, { duration: 250 }],
    ['duration as text fails', AudioItem, { ...item, duration: '250' }, FormatException],
    ['without a title fails', AudioItem, { id: '1', audioUrl: 'u' }, FormatException],
    ['with a null address fails', AudioItem, { ...item, audioUrl: null }, FormatException],
    [
      'without a size holds none',
      AudioItem,
      item,
      { fileSize: undefined, duration: undefined, createdAt: undefined },
    ],
    ['time that is not ISO-8601 fails', AudioItem, { ...item, createdAt: 'yesterday' }, FormatException],
    ['time as a number fails', AudioItem, { ...item, createdAt: 1766313000 }, FormatException],
    ['impossible date fails', AudioItem, { ...item, createdAt: '2026-02-30T10:00:00' }, FormatException],
    ['creation page with a bad item fails', CreationResultList, { list: [{ model: '1' }] }, FormatException],
    ['voice code as a number fails', Voice, { code: 3 }, FormatException],
  ];
  it.each(cases)('%s', (_, reader, input, expected) => checkCase(reader, input, expected));

  it('writes a duration and a local time that read back the same', () => {
    // DateTime.now() has whole milliseconds and is marked local, so the written text has three
    // fraction digits and no zone.
    const made = new AudioItem({ ...item, duration: 250, createdAt: DateTime.now(), fileSize: 10 });
    const back = AudioItem.fromJson(JSON.parse(encode(made)));
    expect(back.duration).toBe(250);
    // equals also compares the UTC mark, so this fails if a local time comes back as UTC even at
    // the same instant.
    expect(back.createdAt?.equals(made.createdAt!)).toBe(true);
    // A final "Z" would turn the stored local time into UTC on the next read.
    expect(JSON.parse(encode(made)).createdAt).not.toMatch(/Z$/);
  });
});

describe('DateTime', () => {
  // The columns are a title, the text to parse and the text written back. The local rows give the
  // same result in whatever time zone the tests run, because reading and writing both use that
  // zone.
  it.each([
    ['local with milliseconds', '2026-12-21T10:30:00.123', '2026-12-21T10:30:00.123'],
    ['local with microseconds', '2026-12-21T10:30:00.123456', '2026-12-21T10:30:00.123456'],
    ['local with a blank and no fraction', '2026-12-21 10:30:05', '2026-12-21T10:30:05.000'],
    ['date only', '2026-12-21', '2026-12-21T00:00:00.000'],
    ['UTC', '2026-12-21T10:30:00Z', '2026-12-21T10:30:00.000Z'],
    ['with an offset, written in UTC', '2026-12-21T18:30:00+08:00', '2026-12-21T10:30:00.000Z'],
    ['fraction past microseconds is cut', '2026-12-21T10:30:00.1234567Z', '2026-12-21T10:30:00.123456Z'],
    ['leap day', '2028-02-29T00:00:00', '2028-02-29T00:00:00.000'],
  ])('%s', (_, text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // The empty text, the slashed date and the "PST" suffix fail the pattern. The other three match
  // it and are refused by the range check: month 13, February 29 in a year that is not a leap
  // year, and hour 25.
  it.each(['', '2026-13-01', '2027-02-29', '2026-12-21T25:00:00', '21/12/2026', '2026-12-21T10:30:00 PST'])(
    'rejects %p',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatException);
    },
  );
});

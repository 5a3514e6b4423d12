/** @jest-environment node */
import { AudioImgToVideo } from '@/app/repository/modals/audio/audio_img_to_video';
import { PageType } from '@/app/repository/modals/audio/page_type';
import { functionCodeOf, initialCaseChoice, singingHint, singingInputs } from './lip_sync_case_decision';

const t = (linkCaseId: number | bigint | undefined, caseName = `t${String(linkCaseId)}`) =>
  new AudioImgToVideo({ linkCaseId, caseName, audioUrl: 'http://h/song.mp3' });

/**
 * Holds a missing id, a duplicated 7 and a bigint 9, so that skipping, first match and mixed
 * number types each have an entry.
 */
const LIST = [t(undefined, 'no id'), t(5), t(7, 'first 7'), t(7, 'second 7'), t(9n)];

describe('the template named by the page argument', () => {
  // A keep result leaves the current choice alone, while miss means a loaded list lacks the id. An
  // id of 0 must still choose, because the argument is checked against null and not for
  // truthiness.
  it.each([
    ['list still loading', undefined, undefined, 7, { kind: 'keep' }],
    ['empty list', [], undefined, 7, { kind: 'keep' }],
    ['no argument', LIST, undefined, undefined, { kind: 'keep' }],
    ['the user chose another already', LIST, t(5), 7, { kind: 'keep' }],
    ['the argument chose it already', LIST, LIST[2], 7, { kind: 'keep' }],
    ['first match wins', LIST, undefined, 7, { kind: 'choose', template: LIST[2] }],
    ['64-bit id against a number', LIST, undefined, 9, { kind: 'choose', template: LIST[4] }],
    ['no template with that id', LIST, undefined, 8, { kind: 'miss' }],
    ['id 0 is an id', [t(0)], undefined, 0, { kind: 'choose', template: expect.anything() }],
  ] as const)('%s', (_n, list, chosen, id, expected) => {
    expect(initialCaseChoice(list as AudioImgToVideo[] | undefined, chosen, id)).toEqual(expected);
  });
});

describe('the submission stops', () => {
  // An empty string counts as absent, and the photo is checked first, so with both absent only the
  // photo is asked for.
  it.each([
    ['nothing at all', undefined, undefined, { stop: '请上传图片' }],
    ['a template but no photo', undefined, 'a.mp3', { stop: '请上传图片' }],
    ['an empty photo URL', '', 'a.mp3', { stop: '请上传图片' }],
    ['a photo but no template', 'p.jpg', undefined, { stop: '请选择模版' }],
    ['a template without song', 'p.jpg', '', { stop: '请选择模版' }],
    ['both', 'p.jpg', 'a.mp3', { audioUrl: 'a.mp3', imageUrl: 'p.jpg' }],
  ])('%s', (_n, remoteUrl, audioUrl, expected) => {
    expect(singingInputs(remoteUrl, audioUrl)).toEqual(expected);
  });

  // singingHint looks only at the chosen template and never at the photo, so its order is the
  // reverse of singingInputs.
  it('the disabled bar asks for the template before the photo', () => {
    expect(singingHint(undefined)).toBe('请选择模版');
    expect(singingHint(t(1))).toBe('请上传图片');
  });
});

// petSinging has no case of its own and gets 17 from the default branch.
it.each([
  [PageType.cartoonDigimon, 16],
  [PageType.syncSinging, 14],
  [PageType.petSinging, 17],
])('feature %s costs and gates with code %s', (type, code) => {
  expect(functionCodeOf(type)).toBe(code);
});

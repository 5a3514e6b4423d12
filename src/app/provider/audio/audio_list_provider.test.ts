/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { AudioStorageService } from '@/app/repository/service/audio_storage_service';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { AudioList, audioListProvider } from './audio_list_provider';
import {
  CartoonDigimonSelectedAudio,
  cartoonDigimonSelectedAudioProvider,
} from './cartoon_digimon_selected_audio_provider';

// Keeps the real permission module from being loaded with the code under test.
jest.mock('@/platform/permissions', () => ({}));

const presented = fakePresentation();
const item = (id: string) => new AudioItem({ id, title: id, audioUrl: `https://h/${id}.m4a` });
/**
 * The fake's toast records its calls, so the tests can compare the exact messages.
 */
const toast = presented.toast;

beforeAll(() => setDebugPrintEnabled(false));
beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so the service and the list state are
  // reset separately below.
  jest.clearAllMocks();
  AudioStorageService.resetForTest();
  audioListProvider.reset();
});

test('nobody signed in: the list lives under "audio_list_storage"', async () => {
  // The refresh puts the account's id into the storage service; with no account that is undefined,
  // and the key carries no user part.
  await AudioList.refresh();
  expect(AudioStorageService.instance.getUserAudioListKey()).toBe('audio_list_storage');
});

test('removing nothing does nothing', async () => {
  // The empty list must return before storage is reached, so neither a removal nor a toast may be
  // recorded.
  const remove = jest.spyOn(AudioStorageService.instance, 'removeAudioItems');
  await AudioList.removeAudios([]);
  expect(remove).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test('removing three drops them, toasts the count and leaves no audio chosen', async () => {
  const all = ['a', 'b', 'c', 'd'].map(item);
  jest.spyOn(AudioStorageService.instance, 'loadAudioList').mockResolvedValue(all);
  jest.spyOn(AudioStorageService.instance, 'removeAudioItems').mockResolvedValue(true);
  // Brings the state to "data" first, so the removal filters the held list.
  await AudioList.refresh();
  // The chosen audio is "d", the one that stays: a removal clears the choice even when the chosen
  // item is not among those removed.
  CartoonDigimonSelectedAudio.selectAudio(all[3]!);
  await AudioList.removeAudios(all.slice(0, 3));
  const s = audioListProvider.get();
  expect(s.kind === 'data' ? s.items.map((e) => e.id) : s.kind).toEqual(['d']);
  expect(toast).toHaveBeenCalledWith('删除3个音频成功');
  expect(cartoonDigimonSelectedAudioProvider.get().audio).toBeUndefined();
});

// The two rows are the two ways storage can fail: it answers false, or it rejects. Only the second
// adds the error's text to the toast.
test.each<[string, () => void, string]>([
  [
    'a refused save',
    () => jest.spyOn(AudioStorageService.instance, 'removeAudioItems').mockResolvedValue(false),
    '删除音频失败',
  ],
  [
    'an exception',
    () => jest.spyOn(AudioStorageService.instance, 'removeAudioItems').mockRejectedValue(new Error('disk')),
    '删除音频失败: disk',
  ],
])('%s keeps the list', async (_n, arrange, message) => {
  jest.spyOn(AudioStorageService.instance, 'loadAudioList').mockResolvedValue([item('a')]);
  await AudioList.refresh();
  arrange();
  await AudioList.removeAudios([item('a')]);
  expect(toast).toHaveBeenCalledWith(message);
  const s = audioListProvider.get();
  // The -1 stands for a state without a list, so it can't be mistaken for a list of some length.
  expect(s.kind === 'data' ? s.items.length : -1).toBe(1);
});

/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { AccountDetail } from '@/app/repository/modals/account/account_detail';
import { AccountStore } from '@/app/repository/session/account_store';
import { PhotoPortraitService } from '@/app/repository/service/photo_portrait_service';
import { Modification } from '@/app/provider/photo_modification/modification';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { fakePresentation } from '@/test_utils/fake_presentation';
import { photoHistoryProvider } from './photo_history_provider';
import {
  photoHistoryKey,
  photoSelectionKey,
  selectionAfterDelete,
  portraitTabsFor,
  selectionAfterHistoryChange,
  withImage,
  withoutImage,
} from './photo_portrait_decision';
import { photoPortraitUploadImageProvider } from './photo_portrait_upload_image_provider';

// Each factory replaces the whole module, so photoPortrait is the only service call available
// here. Jest lifts these calls above the imports, so the holders under test receive the mocks too.
jest.mock('@/app/repository/service/photo_portrait_service', () => ({
  PhotoPortraitService: { photoPortrait: jest.fn() },
}));
jest.mock('@/app/provider/permission/custom_permission_provider', () => ({
  CustomPermission: { checkPermissions: jest.fn() },
}));
jest.mock('@/platform/image_picker', () => ({ pickSingleImage: jest.fn() }));

setDebugPrintEnabled(false);

const submit = PhotoPortraitService.photoPortrait as jest.Mock;
const presented = fakePresentation();
// No pages mounted: the kit opens no works page.
presented.ready = false;
const toast = presented.toast;
/**
 * The holder starts its restore and its saves without handing out a promise. A timer turn comes
 * after the promise callbacks already queued, so waiting for one lets that work finish before the
 * checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A key that does not exist reads as null, while a stored empty list reads as []. The tests rely
 * on that difference.
 */
const storedList = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

describe('portrait history and selection rules', () => {
  // Without a user both keys have names of their own; they are not the per-user names with the id
  // left off.
  it.each([
    ['no user', '', 'photo_history', 'photo_portrait_last_selection'],
    ['user 123', '123', 'photo_history_user_123', 'photo_selection_user_123'],
  ])('keys for %s', (_n, id, history, selection) => {
    expect(photoHistoryKey(id)).toBe(history);
    expect(photoSelectionKey(id)).toBe(selection);
  });

  // Undefined means that nothing changed. Adding a photo that is already listed therefore does not
  // move it to the front.
  it('adds in front without duplicates and removes only what is there', () => {
    expect(withImage(['a', 'b'], 'c')).toEqual(['c', 'a', 'b']);
    expect(withImage(['a', 'b'], 'b')).toBeUndefined();
    expect(withoutImage(['a', 'b'], 'a')).toEqual(['b']);
    expect(withoutImage(['a'], 'x')).toBeUndefined();
  });

  // The columns after the name are history, selection, deleted URL and expected selection.
  // Deleting the selected B from A, B, C leaves A as the first photo, and deleting the selected A
  // leaves B. Deleting C does not touch the selected B.
  it.each([
    ['selected B of A,B,C', ['A', 'B', 'C'], 'B', 'B', 'A'],
    ['selected A of A,B,C', ['A', 'B', 'C'], 'A', 'A', 'B'],
    ['the only photo', ['A'], 'A', 'A', undefined],
    ['another photo', ['A', 'B', 'C'], 'B', 'C', 'B'],
  ])('deleting: %s', (_n, history, selection, url, expected) => {
    expect(selectionAfterDelete(history, selection, url)).toBe(expected);
  });

  // The keep flag separates "leave the selection alone" from "set it to undefined", which a bare
  // undefined could not express. The last two rows differ only in the restored argument: with true
  // the newest photo B is picked, with false nothing is, so a stored choice can still come in.
  it.each([
    ['empty history clears', [], 'A', true, { keep: false, selection: undefined }],
    ['empty history, none selected', [], undefined, true, { keep: true }],
    ['selection still there', ['B', 'A'], 'A', true, { keep: true }],
    ['selection gone: newest', ['B', 'C'], 'A', true, { keep: false, selection: 'B' }],
    ['nothing selected: newest', ['B', 'C'], undefined, true, { keep: false, selection: 'B' }],
    ['before restore nothing is picked', ['B', 'C'], undefined, false, { keep: true }],
  ])('history change: %s', (_n, history, selection, restored, expected) => {
    expect(selectionAfterHistoryChange(history, selection, restored)).toEqual(expected);
  });
});

describe('category tabs', () => {
  // With built false the route id decides the tab, whatever count and index say.
  const fresh = { built: false, count: 1, index: 0 };
  // Id 3 stands at index 2, and an id without a match falls back to 0. Once built, an unchanged
  // count of 3 keeps index 1 even though the route id points to 2. When the count goes from 3 to
  // 4, the route id decides again and gives 2.
  it.each([
    ['route id of the third category', fresh, [1, 2, 3], 3, 2],
    ['an id that matches none', fresh, [1, 2, 3], 9, 0],
    ['no id', fresh, [1, 2, 3], undefined, 0],
    ['reload with the same count keeps the tab', { built: true, count: 3, index: 1 }, [1, 2, 3], 3, 1],
    [
      'a different count starts again at the route tab',
      { built: true, count: 3, index: 0 },
      [1, 2, 3, 4],
      3,
      2,
    ],
  ])('%s', (_n, tabs, ids, categoryId, index) => {
    expect(portraitTabsFor(tabs, ids, categoryId).index).toBe(index);
  });
});

describe('portrait photo holders', () => {
  // The holders, the storage and the account are shared by the whole module, so state would leak
  // from one test to the next. The upload holder is reset first, as it is the one subscribed to
  // the other two. An undefined account selects the keys without a user.
  beforeEach(async () => {
    photoPortraitUploadImageProvider.reset();
    photoHistoryProvider.reset();
    photoModificationCurrentProvider.reset();
    await AsyncStorage.clear();
    AccountStore.accountDetail = undefined;
    jest.clearAllMocks();
  });

  // Gives undefined until the history holds data, so a list still loading cannot pass for an empty
  // one.
  const history = () => {
    const v = photoHistoryProvider.get().value;
    return v.status === 'data' ? v.list : undefined;
  };

  it('serialises quick writes so none is lost, also before the first load ended', async () => {
    await AsyncStorage.setItem('photo_history', JSON.stringify(['old']));
    const h = photoHistoryProvider.get();
    // The four calls start together, before the stored list has been read. In call order the list
    // goes from old to a, old, then b, a, old, then b, a and finally c, b, a. Had each call worked
    // from its own early read, the last write would have dropped the others.
    await Promise.all([h.addImage('a'), h.addImage('b'), h.removeImage('old'), h.addImage('c')]);
    await settle();
    expect(await storedList('photo_history')).toEqual(['c', 'b', 'a']);
    expect(history()).toEqual(['c', 'b', 'a']);
  });

  it('follows the signed-in user at each write; an emptied history stays an empty list', async () => {
    const h = photoHistoryProvider.get();
    await h.addImage('guest');
    // The same history holder carries on, and the account change alone moves the next write to the
    // other key. The guest list is neither copied nor altered.
    AccountStore.accountDetail = new AccountDetail({ id: 123n });
    await h.addImage('mine');
    expect(await storedList('photo_history')).toEqual(['guest']);
    expect(await storedList('photo_history_user_123')).toEqual(['mine']);
    await h.removeImage('mine');
    // Removing the last photo keeps the key with an empty list, unlike the selection, whose key is
    // deleted.
    expect(await storedList('photo_history_user_123')).toEqual([]);
  });

  it('restores the selection, moves it on delete and removes its key with the last photo', async () => {
    AccountStore.accountDetail = new AccountDetail({ id: 7 });
    await AsyncStorage.setItem('photo_history_user_7', JSON.stringify(['A', 'B', 'C']));
    await AsyncStorage.setItem('photo_selection_user_7', 'B');
    photoHistoryProvider.get();
    // This snapshot is taken before the restore, so its selection field goes stale. Its functions
    // read the current state and stay usable, which is why each check below calls get() again.
    const sel = photoPortraitUploadImageProvider.get();
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBe('B');

    sel.removeImage('C');
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBe('B');
    sel.removeImage('B');
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBe('A');
    expect(await AsyncStorage.getItem('photo_selection_user_7')).toBe('A');
    // With no photo left the next selection is undefined, and saving that removes the key instead
    // of writing a value.
    sel.removeImage('A');
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBeUndefined();
    expect(await AsyncStorage.getItem('photo_selection_user_7')).toBeNull();
    expect(await storedList('photo_history_user_7')).toEqual([]);
  });

  it('takes a finished upload as the selection; one without a URL changes nothing', async () => {
    await AsyncStorage.setItem('photo_history', JSON.stringify(['A', 'B']));
    photoHistoryProvider.get();
    photoModificationCurrentProvider.get();
    photoPortraitUploadImageProvider.get();
    await settle();
    // Starts from the initial modification each time, so no URL carries over from the upload
    // before. The subscriber skips a modification identical to the previous one.
    const upload = (status: number, remoteUrl?: string) =>
      photoModificationCurrentProvider.set({
        modification: Modification.initial.copyWith(status, { remoteUrl }),
      });
    upload(3);
    await settle();
    // No selection was stored, so A, the newest photo of the history, is selected; the upload
    // without a URL leaves it there.
    expect(photoPortraitUploadImageProvider.get().selection).toBe('A');
    upload(2, 'N');
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBe('N');
    expect(history()).toEqual(['N', 'A', 'B']);
    // B is already in the history, so it becomes the selection but the order stays N, A, B.
    upload(2, 'B');
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBe('B');
    expect(history()).toEqual(['N', 'A', 'B']);
    expect(await AsyncStorage.getItem('photo_portrait_last_selection')).toBe('B');
  });

  it('ignores an empty stored selection', async () => {
    await AsyncStorage.setItem('photo_portrait_last_selection', '');
    photoPortraitUploadImageProvider.get();
    await settle();
    expect(photoPortraitUploadImageProvider.get().selection).toBeUndefined();
  });

  it('commit: tells what is missing, and a refusal or a throw says 提交失败 and closes the overlay', async () => {
    photoHistoryProvider.get();
    const sel = photoPortraitUploadImageProvider.get();
    await settle();
    await sel.commit(1);
    expect(toast).toHaveBeenLastCalledWith('请先上传图片');
    await photoHistoryProvider.get().addImage('A');
    // Writes the state directly because adding A to the history also selects it. Going round
    // setSelection leaves photos present with none selected, the case that needs the second
    // message.
    photoPortraitUploadImageProvider.set({ selection: undefined });
    await sel.commit(1);
    expect(toast).toHaveBeenLastCalledWith('请先选择图片');
    expect(submit).not.toHaveBeenCalled();

    sel.setSelection('A');
    // A refusal arrives as a resolved answer, the throw further down as a rejected promise. Both
    // must end in the same toast.
    submit.mockResolvedValueOnce(ApiResponse.error(new AppException('no', 500)));
    await sel.commit(4);
    expect(submit).toHaveBeenLastCalledWith(4, 'A');
    expect(toast).toHaveBeenLastCalledWith('提交失败');
    submit.mockRejectedValueOnce(new Error('unreadable'));
    await sel.commit(4);
    expect(toast).toHaveBeenLastCalledWith('提交失败');
    // One dismissal for each of the two submissions; the two early returns above show no overlay.
    // The selection also survives both failures, so the user can submit again.
    expect(presented.dismissLoading).toHaveBeenCalledTimes(2);
    expect(photoPortraitUploadImageProvider.get().selection).toBe('A');
  });
});

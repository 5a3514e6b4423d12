/** @jest-environment node */
import { decideAfterRequest, effectivePermission, isAllowedNow } from './permission_decision';
import { Permission, permissionDialogTexts, refusalMarkKey, type PermissionStatus } from './permission_kind';

describe('permission decisions', () => {
  // 32 and 33 sit on both sides of the boundary: up to 32 a media permission becomes storage, from
  // 33 it stays itself. Camera and microphone are never mapped. A null SDK level leaves photos
  // unchanged.
  it.each([
    [Permission.photos, 32, Permission.storage],
    [Permission.videos, 30, Permission.storage],
    [Permission.audio, 32, Permission.storage],
    [Permission.photos, 33, Permission.photos],
    [Permission.camera, 30, Permission.camera],
    [Permission.microphone, 32, Permission.microphone],
    [Permission.photos, null, Permission.photos],
  ])('permission %p on SDK %p is checked as %p', (p, sdk, expected) => {
    expect(effectivePermission(p, sdk)).toBe(expected);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('status %p needs no dialog: %p', (status, expected) => {
    expect(isAllowedNow(status)).toBe(expected);
  });

  // The second column changes the outcome for "denied" alone: the first refusal sets the mark, the
  // next one opens the settings. "permanentlyDenied" opens them at once, and "restricted" does
  // neither.
  it.each<[PermissionStatus, boolean, boolean, boolean, boolean]>([
    // status, refused before → allowed, settings, mark
    ['granted', false, true, false, false],
    ['limited', false, true, false, false],
    ['provisional', false, true, false, false],
    ['restricted', false, false, false, false],
    ['restricted', true, false, false, false],
    ['permanentlyDenied', false, false, true, false],
    ['permanentlyDenied', true, false, true, false],
    ['denied', false, false, false, true],
    ['denied', true, false, true, false],
  ])(
    'after %p (refused before %p): allowed %p, settings %p, mark %p',
    (status, before, allowed, openSettings, setMark) => {
      // toEqual compares the whole outcome, so a flag that is wrongly true fails the row too.
      expect(decideAfterRequest(status, before)).toEqual({ allowed, openSettings, setMark });
    },
  );

  it('texts and marks by number; unknown permissions get empty texts', () => {
    expect(permissionDialogTexts(Permission.videos)).toEqual(permissionDialogTexts(Permission.photos));
    expect(permissionDialogTexts(Permission.storage).title).toBe('请开启存储权限');
    // 99 has no entry in the table, so the lookup falls back to empty texts instead of undefined.
    expect(permissionDialogTexts(99)).toEqual({ title: '', description: '' });
    // Pins the stored key: with another number or prefix, marks already saved would no longer be
    // found.
    expect(refusalMarkKey(Permission.storage)).toBe('permission15');
  });
});

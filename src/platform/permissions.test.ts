/*
 * Checks how Expo's permission answers become the app's statuses, and which media library call
 * each numeric kind leads to. The mocked library grants every status query and refuses every
 * request for good, so the returned status also shows which of the two was called.
 */
import * as MediaLibrary from 'expo-media-library';

import { permissionStatus, requestPermission, toPermissionStatus } from './permissions';

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
}));

// No test here asks for kind 7, so these mocks need no answers; they only stand in for the import.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

describe('runtime permission answers', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
      'limited',
    ],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('%p → %p', (answer, expected) => {
    expect(toPermissionStatus(answer)).toBe(expected);
  });

  it('media kinds ask the media library for their own granular permission; storage for all', async () => {
    await expect(permissionStatus(9)).resolves.toBe('granted');
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenLastCalledWith(false, ['photo']);
    await expect(requestPermission(32)).resolves.toBe('permanentlyDenied');
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(false, ['video']);
    // Kind 15 passes no granular list, and the matcher compares the whole argument list, so an
    // extra argument would fail.
    await requestPermission(15);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(false);
  });

  it('a permission the app does not know is not granted', async () => {
    // 99 has no entry in the media table, so the answer is made locally, without asking the media
    // library.
    await expect(permissionStatus(99)).resolves.toBe('denied');
  });
});

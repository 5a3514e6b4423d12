/*
 * Runs the whole permission check against a mocked platform, a fake dialog host and cleared
 * storage. A test starts the check without awaiting it, answers the explanation dialog, and only
 * then awaits the result, because the check stays pending until the dialog closes. The outcome is
 * read from the returned boolean, the platform calls and the stored refusal mark.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as platform from '@/platform/permissions';
import { fakePresentation, type FakePresentation } from '@/test_utils/fake_presentation';
import { CustomPermission } from './custom_permission_provider';
import { Permission } from './permission_kind';

jest.mock('@/platform/permissions', () => ({
  androidSdkLevel: jest.fn(() => 33),
  openAppSettings: jest.fn(),
  permissionStatus: jest.fn(async () => 'denied'),
  requestPermission: jest.fn(async () => 'denied'),
}));

const mocked = platform as jest.Mocked<typeof platform>;

/** Answers the explanation dialog once it is shown. */
async function answerDialog(result: boolean | undefined) {
  const shown = () => presented.dialogs.some((d) => d.options?.tag === 'permission_auth_dialog');
  // The dialog appears only after the status promise has settled, so this yields up to 20
  // microtask turns and stops as soon as the dialog is up.
  for (let i = 0; i < 20 && !shown(); i++) await Promise.resolve();
  expect(shown()).toBe(true);
  presented.dismiss({ tag: 'permission_auth_dialog', result });
}

let presented: FakePresentation;
beforeEach(async () => {
  presented = fakePresentation();
  // A refusal mark left by one test would turn the next first refusal into a second one.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks keeps implementations, so the defaults are set again; otherwise SDK 32 or a
  // rejecting request would carry over.
  mocked.androidSdkLevel.mockReturnValue(33);
  mocked.permissionStatus.mockResolvedValue('denied');
  mocked.requestPermission.mockResolvedValue('denied');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CustomPermission.checkPermissions', () => {
  it('granted or limited answers true without a dialog', async () => {
    for (const status of ['granted', 'limited'] as const) {
      mocked.permissionStatus.mockResolvedValueOnce(status);
      await expect(CustomPermission.checkPermissions(Permission.camera)).resolves.toBe(true);
    }
    expect(presented.dialogs).toHaveLength(0);
  });

  // false is the refuse button, undefined a dialog closed without an answer. Neither counts as a
  // system refusal, so no mark may appear.
  it.each([false, undefined])('a dialog answer of %p requests nothing and stores nothing', async (answer) => {
    const result = CustomPermission.checkPermissions(Permission.microphone);
    await answerDialog(answer);
    await expect(result).resolves.toBe(false);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('permission7')).toBeNull();
  });

  it('on SDK 32 photos become storage; first refusal marks, second opens the settings', async () => {
    mocked.androidSdkLevel.mockReturnValue(32);
    const first = CustomPermission.checkPermissions(Permission.photos);
    await answerDialog(true);
    await expect(first).resolves.toBe(false);
    expect(mocked.requestPermission).toHaveBeenCalledWith(Permission.storage);
    // The check does not wait for the mark to be written, so one timer turn lets the write land
    // before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('permission15')).toBe('true');
    expect(mocked.openAppSettings).not.toHaveBeenCalled();

    // The mark from the first round is now found, so the same "denied" answer leads to the
    // settings.
    const second = CustomPermission.checkPermissions(Permission.photos);
    await answerDialog(true);
    await expect(second).resolves.toBe(false);
    expect(mocked.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('photos on SDK 33 also asks for videos and follows the photos answer', async () => {
    // Videos are refused on purpose: the true result shows that this answer is ignored.
    mocked.requestPermission.mockImplementation(async (p) =>
      p === Permission.photos ? 'granted' : 'denied',
    );
    const result = CustomPermission.checkPermissions(Permission.photos);
    await answerDialog(true);
    await expect(result).resolves.toBe(true);
    expect(mocked.requestPermission.mock.calls.map((c) => c[0])).toEqual([
      Permission.photos,
      Permission.videos,
    ]);
  });

  it('a platform error counts as a refusal', async () => {
    mocked.requestPermission.mockRejectedValue(new Error('activity gone'));
    const result = CustomPermission.checkPermissions(Permission.camera);
    await answerDialog(true);
    await expect(result).resolves.toBe(false);
  });
});

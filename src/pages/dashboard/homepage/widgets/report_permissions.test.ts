/*
 * Checks the order in which the report form asks for permissions and reacts to the answers. The
 * permissions fake and the dialog mock write into one shared `calls` list, so asks, dialogs and
 * settings visits can be compared as a single sequence. Each test sets the answers first, runs the
 * whole chain and then reads the list.
 */
import { permissions } from '@/platform/permissions';
import { permissionsState } from '@/platform/permissions.fake';
import type { PermissionAnswer } from '@/platform/permissions.types';
import { ToastUtils } from '@/utils/toast_utils';

import { askReportPermissions } from './report_permissions';

beforeEach(() => {
  permissionsState.answers = {};
  permissionsState.calls = [];
  jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockImplementation(async (message) => {
    permissionsState.calls.push(`dialog ${message}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the report form permission chain', () => {
  it.each<[string, PermissionAnswer | undefined, PermissionAnswer | undefined, string[]]>([
    ['both granted', 'granted', 'granted', ['ask camera', 'ask storage']],
    [
      'the camera denied: said once, then the storage',
      'denied',
      'granted',
      ['ask camera', 'dialog Please accept Camera permission', 'ask storage'],
    ],
    [
      'the camera refused for good: said, the settings, then the storage',
      'blocked',
      'granted',
      ['ask camera', 'dialog Please accept Camera permission', 'settings', 'ask storage'],
    ],
    [
      'the storage denied after a granted camera',
      'granted',
      'denied',
      ['ask camera', 'ask storage', 'dialog Please accept Storage permission'],
    ],
    [
      'both refused for good',
      'blocked',
      'blocked',
      [
        'ask camera',
        'dialog Please accept Camera permission',
        'settings',
        'ask storage',
        'dialog Please accept Storage permission',
        'settings',
      ],
    ],
  ])('%s', async (_name, camera, storage, calls) => {
    permissionsState.answers = { camera, storage };
    await askReportPermissions(() => false);
    expect(permissionsState.calls).toEqual(calls);
  });

  it('asks nothing more once the form has gone', async () => {
    let stopped = false;
    permissionsState.answers = { camera: 'denied' };
    // Replaces the recording mock from `beforeEach`, so this dialog sets the flag and leaves no
    // entry in `calls`. The chain tests the flag before each ask, which is why the camera was
    // asked and the storage is not.
    jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockImplementation(async () => {
      stopped = true;
    });
    await askReportPermissions(() => stopped);
    expect(permissionsState.calls).toEqual(['ask camera']);
  });

  it('goes on to the storage when the camera ask fails', async () => {
    // The first ask rejects and the second is granted. The chain catches the rejection itself, so
    // the await below resolves instead of throwing.
    jest
      .spyOn(permissions, 'request')
      .mockRejectedValueOnce(new Error('no camera'))
      .mockResolvedValueOnce('granted');
    await askReportPermissions(() => false);
    expect(jest.mocked(permissions.request).mock.calls).toEqual([['camera'], ['storage']]);
  });
});

import { log } from '@/platform/logger';
import { permissions } from '@/platform/permissions';
import type { Permission } from '@/platform/permissions.types';
import { ToastUtils } from '@/utils/toast_utils';

const toasts = new ToastUtils();

// What the form asks for on opening, in order; the gallery works without the camera.
const asks: readonly [Permission, string][] = [
  ['camera', 'Camera'],
  ['storage', 'Storage'],
];

// Asked once: a refusal is said once (with the settings, when the system will not ask again), then the form goes on.
async function checkPermission(permission: Permission, name: string): Promise<void> {
  let answer;
  try {
    answer = await permissions.request(permission);
  } catch (error) {
    log.failure(`${name} permission`, error);
    return;
  }
  if (answer === 'granted') return;
  await toasts.showToastDialog(`Please accept ${name} permission`);
  if (answer === 'blocked') await permissions.openSettings();
}

/** Asks for the report form's permissions one after the other; `isStopped` ends the chain when the form goes. */
export async function askReportPermissions(isStopped: () => boolean): Promise<void> {
  for (const [permission, name] of asks) {
    if (isStopped()) return;
    await checkPermission(permission, name);
  }
}

import { loadAuthManager } from '@/network/auth/auth_manager_loader';
import { imagePicker } from '@/platform/image_picker';
import { smsCodeReader } from '@/platform/sms_code_reader';

/** The account service and its device services, for browser tests to drive; a chunk of its own. */
export async function loadAccountHooks() {
  return { authManager: await loadAuthManager(), imagePicker, smsCodeReader };
}

export type AccountHooks = Awaited<ReturnType<typeof loadAccountHooks>>;

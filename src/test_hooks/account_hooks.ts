import { authManager } from '@/network/auth/auth_manager';
import { mediaPicker } from '@/platform/media_picker';
import { smsCodeReader } from '@/platform/sms_code_reader';

/** The account service and its device services, for browser tests to drive; a chunk of its own. */
export async function accountHooks() {
  return { authManager, mediaPicker, smsCodeReader };
}

export type AccountHooks = Awaited<ReturnType<typeof accountHooks>>;

import { smsCodeReader } from '@/platform/sms_code_reader';

/**
 * The account service and its device services, for browser tests to drive; a chunk of its own. The
 * service and the picker come from the account pages' chunk, so no module is in two chunks (Metro
 * would move it to a script loaded at start).
 */
export async function accountHooks() {
  const { authManager, imagePicker } = await import('@/pages/account_pages');
  return { authManager, imagePicker, smsCodeReader };
}

export type AccountHooks = Awaited<ReturnType<typeof accountHooks>>;

import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { ToastUtils } from '@/utils/toast_utils';

const toasts = new ToastUtils();

/**
 * One section's fetch: its record on success; on failure the message in a toast, the section kept
 * as it was. An answer that comes after the page has gone changes and shows nothing. Settles once
 * the record is kept.
 */
export async function fetchSection<T>(
  request: Promise<ResponseData<T>>,
  isGone: () => boolean,
  keep: (record: T) => void,
): Promise<void> {
  const response = await request;
  if (isGone()) return;
  if (response.status === ResponseStatus.SUCCESS && response.data !== null) keep(response.data);
  else toasts.showToast(response.message);
}

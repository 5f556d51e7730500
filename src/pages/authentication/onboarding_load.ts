import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { ToastUtils } from '@/utils/toast_utils';

/** Where a page's tiles are: on their way, failed to come, or shown. */
export type TilesPhase = 'loading' | 'failed' | 'shown';

const toasts = new ToastUtils();

/** The record of a page's tiles; null after a failed load, whose message shows as a toast. */
export async function loadTiles<T>(fetch: () => Promise<ResponseData<T>>): Promise<T | null> {
  const response = await fetch();
  if (response.status === ResponseStatus.SUCCESS && response.data) return response.data;
  toasts.showToast(response.message);
  return null;
}

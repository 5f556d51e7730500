import type { ResponseData } from '@/network/base_manager';
import { ResponseStatus } from '@/network/base_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type SeeAllState<T> = Readonly<{
  items: readonly T[];
  /** The list has not arrived: the placeholder shows. */
  loading: boolean;
}>;

/** A body whose `data` is the list the grid shows. */
export type ListFetch<T> = () => Promise<ResponseData<{ data: readonly T[] }>>;

const toasts = new ToastUtils();

/** A see-all grid's state: its list, asked for once when the page opens. */
export class SeeAllController<T> {
  readonly store: Store<SeeAllState<T>>;
  private readonly update: Patch<SeeAllState<T>>;
  private stopped = false;
  private asked = false;

  constructor(private readonly fetchList: ListFetch<T>) {
    [this.store, this.update] = createPatchStore<SeeAllState<T>>({ items: [], loading: true });
  }

  start(): void {
    this.stopped = false;
    // Nothing is reloaded while the page is open.
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  stop(): void {
    this.stopped = true;
  }

  private async load(): Promise<void> {
    const response = await this.fetchList();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The placeholder stays.
      toasts.showToast(response.message);
      return;
    }
    this.update({ items: response.data.data, loading: false });
  }
}

import type { Main } from '@/models/news/news_menu_model';
import { ResponseStatus } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { discoverSection, type DiscoverSection } from './discover_rules';

export type DiscoverState = Readonly<{
  /** The menus are on their way, or failed to come: the placeholder shows. */
  loading: boolean;
  entries: readonly Main[];
}>;

const toasts = new ToastUtils();

/** The Discover tab: the site's menu entries, loaded once when the tab shows, each opening a section. */
export class DiscoverController {
  readonly store: Store<DiscoverState>;
  private readonly update: Patch<DiscoverState>;
  private stopped = false;

  constructor(private readonly openSection: (section: DiscoverSection) => void) {
    [this.store, this.update] = createPatchStore<DiscoverState>({ loading: true, entries: [] });
  }

  start(): void {
    this.stopped = false;
    void this.fetchMenu();
  }

  stop(): void {
    this.stopped = true;
  }

  async fetchMenu(): Promise<void> {
    this.update({ loading: true });
    const response = await globalManager.fetchMenuData();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The placeholder stays.
      toasts.showToast(response.message);
      return;
    }
    this.update({ entries: response.data.data?.main ?? [], loading: false });
  }

  tapEntry = (entry: Main): void => {
    const section = discoverSection(entry.slug);
    if (section !== null) this.openSection(section);
  };
}

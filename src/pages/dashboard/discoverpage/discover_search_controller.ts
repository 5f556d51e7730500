import { isAtEnd, type ScrollMetrics } from '@/common/scroll_metrics';
import type { SearchDataModel, SearchItemModel } from '@/models/personalization/search_data_model';
import { ResponseStatus } from '@/network/base_manager';
import { personalizationManager } from '@/network/personalization/personalization_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { hasMoreHits, searchHitPage, type SearchHitPage } from './discover_rules';

export type DiscoverSearchState = Readonly<{
  /** A new search is on its way: the list placeholder shows. */
  loading: boolean;
  /** A next page is on its way: a spinner shows under the hits. */
  loadingMore: boolean;
  hits: readonly SearchItemModel[];
}>;

const toasts = new ToastUtils();

/**
 * The search page: a new search asks for the first page of the field's text; the end of the list
 * asks for the page after the last one that arrived, of the term whose hits are shown. One load
 * runs at a time; a new search makes the answer of any earlier load stale, and it is dropped.
 */
export class DiscoverSearchController {
  readonly store: Store<DiscoverSearchState>;
  private readonly update: Patch<DiscoverSearchState>;
  private stopped = false;
  private fieldText = '';
  /** Raised by every request; an answer to an older one is stale. */
  private requestNumber = 0;
  private loadUnderWay = false;
  /** The term, number and answer of the last page that arrived. */
  private shownTerm = '';
  private shownPage = 0;
  private lastPage: SearchDataModel | null = null;

  constructor(private readonly openHit: (target: SearchHitPage) => void) {
    [this.store, this.update] = createPatchStore<DiscoverSearchState>({
      loading: false,
      loadingMore: false,
      hits: [],
    });
  }

  start(): void {
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
  }

  changeText = (text: string): void => {
    this.fieldText = text;
  };

  /** The field's submit and the search icon: a new search of the trimmed text; blanks send nothing. */
  search = (): void => {
    const term = this.fieldText.trim();
    if (term === '') return;
    this.lastPage = null;
    void this.load(term, 1);
  };

  onScroll(metrics: ScrollMetrics): void {
    if (isAtEnd(metrics) && !this.loadUnderWay && hasMoreHits(this.lastPage))
      void this.load(this.shownTerm, this.shownPage + 1);
  }

  openPage = (hit: SearchItemModel): void => {
    const target = searchHitPage(hit);
    if (target !== null) this.openHit(target);
  };

  private async load(term: string, page: number): Promise<void> {
    const request = ++this.requestNumber;
    const isLoadMore = page > 1;
    this.loadUnderWay = true;
    this.update(isLoadMore ? { loadingMore: true } : { loading: true });
    const response = await personalizationManager.searchData(term, page);
    if (this.stopped || request !== this.requestNumber) return;
    this.loadUnderWay = false;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The flag stays: the placeholder or the spinner shows until a later search succeeds.
      toasts.showToast(response.message);
      return;
    }
    const received = response.data;
    this.shownTerm = term;
    this.shownPage = page;
    this.lastPage = received;
    const pageHits = received.data ?? [];
    this.update({
      hits: isLoadMore ? [...this.state.hits, ...pageHits] : pageHits,
      loading: false,
      loadingMore: false,
    });
  }

  private get state(): DiscoverSearchState {
    return this.store.getState();
  }
}

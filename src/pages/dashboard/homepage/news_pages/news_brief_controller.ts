import type { NewsDetailModelData } from '@/models/news/news_details_model';
import { ResponseStatus } from '@/network/base_manager';
import type { NewsManager } from '@/network/news/news_manager';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type NewsBriefState = Readonly<{
  briefs: readonly NewsDetailModelData[];
  /** The spinner shows. */
  loading: boolean;
  /** The number of the card on show, counting from 1. */
  position: number;
}>;

const toasts = new ToastUtils();

/** A brief set's cards, loaded once, and the card on show. A failed load is toasted and leaves no card. */
export class NewsBriefController {
  readonly store: Store<NewsBriefState>;
  private readonly update: Patch<NewsBriefState>;
  private started = false;
  private stopped = false;

  constructor(
    private readonly briefId: string,
    private readonly requests: Pick<NewsManager, 'fetchNewsBriefs'>,
  ) {
    [this.store, this.update] = createPatchStore<NewsBriefState>({ briefs: [], loading: true, position: 1 });
  }

  start(): void {
    this.stopped = false;
    if (this.started) return;
    this.started = true;
    void this.fetchNewsBriefs();
  }

  /** The page has gone: the answer changes nothing any more. */
  stop(): void {
    this.stopped = true;
  }

  /** The carousel settled on the card with this index. */
  cardShown = (index: number): void => {
    this.update({ position: index + 1 });
  };

  private async fetchNewsBriefs(): Promise<void> {
    const response = await this.requests.fetchNewsBriefs(this.briefId);
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS) toasts.showToast(response.message);
    this.update({ briefs: response.data ?? [], loading: false });
  }
}

/*
 * Loads the news topics and holds them, with the phase of the load, in a store for the page to
 * draw. `start` begins a fetch, which takes the phase from 'loading' to 'shown' or 'failed'; a
 * retry goes round the same way.
 */
import type { PersonalizationNewsItemModel } from '@/models/personalization/personalization_news_model';
import { personalizationManager } from '@/network/personalization/personalization_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { loadTiles, type TilesPhase } from './onboarding_load';

export type TopicSelectionState = Readonly<{
  phase: TilesPhase;
  topics: readonly PersonalizationNewsItemModel[];
}>;

/** The page the topic page leads to. */
export type TopicSelectionPages = { channels(): void };

/** The news topics on offer. They are shown, not chosen: "Next" leads on and stores nothing. */
export class TopicSelectionController {
  readonly store: Store<TopicSelectionState>;
  private readonly update: Patch<TopicSelectionState>;
  private stopped = false;

  constructor(private readonly pages: TopicSelectionPages) {
    [this.store, this.update] = createPatchStore<TopicSelectionState>({ phase: 'loading', topics: [] });
  }

  start(): void {
    this.stopped = false;
    void this.fetchCategories();
  }

  stop(): void {
    this.stopped = true;
  }

  fetchCategories = async (): Promise<void> => {
    this.update({ phase: 'loading' });
    const topics = await loadTiles(() => personalizationManager.fetchNewsCategories());
    // The page may have closed during the await; its answer is then dropped.
    if (this.stopped) return;
    // An answer without data still counts as shown, with an empty list. A failure patches the
    // phase alone.
    this.update(topics ? { phase: 'shown', topics: topics.data ?? [] } : { phase: 'failed' });
  };

  next = (): void => this.pages.channels();
}

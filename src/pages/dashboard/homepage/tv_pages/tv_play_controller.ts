import { analyticsService } from '@/misc/analytics_service';
import type { TVEpisodeDData } from '@/models/stations/tv/tv_episode_details_model';
import type { TVEpisodeItemModel } from '@/models/stations/tv/tv_shows_model';
import { ResponseStatus } from '@/network/base_manager';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { keepAwake } from '@/platform/keep_awake';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type TvPlayState = Readonly<{
  /** The episode played and its related episodes. */
  details: TVEpisodeDData | null;
  /** The details have not arrived: the placeholder shows. */
  loading: boolean;
}>;

const toasts = new ToastUtils();

/**
 * The episode player page's state: a given episode plays at once; otherwise the episode's details
 * are fetched. The screen stays on while the page is open, under the page's own hold, so a page
 * replacing this one keeps it on.
 */
export class TvPlayController {
  readonly store: Store<TvPlayState>;
  private readonly update: Patch<TvPlayState>;
  private stopped = false;

  constructor(
    private readonly episodeId: number,
    private readonly episode: TVEpisodeItemModel | undefined,
    /** This page's own name for its keep-awake hold. */
    private readonly wakeOwner: string,
  ) {
    [this.store, this.update] = createPatchStore<TvPlayState>(
      episode ? { details: { episode, related: [] }, loading: false } : { details: null, loading: true },
    );
  }

  start(): void {
    this.stopped = false;
    void keepAwake.hold(this.wakeOwner);
    if (!this.episode) void this.fetchDetails();
  }

  /** The page has gone: it may sleep again, and a late answer changes nothing. */
  stop(): void {
    this.stopped = true;
    void keepAwake.release(this.wakeOwner);
  }

  private async fetchDetails(): Promise<void> {
    this.update({ loading: true });
    const response = await tvManager.fetchEpisodeDetails(String(this.episodeId));
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      // The placeholder stays.
      toasts.showToast(response.message);
      return;
    }
    const details = response.data.data;
    void analyticsService.triggerGeneralAnalyticsTitleEvent(details.episode.name);
    this.update({ details, loading: false });
  }
}

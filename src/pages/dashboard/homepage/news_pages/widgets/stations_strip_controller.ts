import { readSavedStations } from '@/models/personalization/saved_stations';
import type { StationsItemModel } from '@/models/stations/stations_model';
import { ResponseStatus } from '@/network/base_manager';
import { stationsManager, type StationsManager } from '@/network/stations/stations_manager';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';
import { ToastUtils } from '@/utils/toast_utils';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

import { savedAsStation, stripStations } from './stations_strip_rules';

export type StationsStripState = Readonly<{
  stations: readonly StationsItemModel[];
  /** The placeholder shows. */
  loading: boolean;
}>;

/** What the strip needs from outside: the station request and the stored preferences. */
export type StationsStripSources = {
  requests: Pick<StationsManager, 'fetchCurrentStations'>;
  preferences: () => Promise<PreferencesStore>;
};

const toasts = new ToastUtils();

/**
 * The strip's stations, loaded once: the saved ones show at once, and the answer adds the featured
 * ones (or, without saved ones, gives them all). A failure is toasted; what shows stays.
 */
export class StationsStripController {
  readonly store: Store<StationsStripState>;
  private readonly update: Patch<StationsStripState>;
  private started = false;
  private stopped = false;

  constructor(private readonly sources: StationsStripSources) {
    [this.store, this.update] = createPatchStore<StationsStripState>({ stations: [], loading: true });
  }

  start(): void {
    this.stopped = false;
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** The strip has gone: answers change nothing any more. */
  stop(): void {
    this.stopped = true;
  }

  private async load(): Promise<void> {
    const saved = (await readSavedStations(this.sources.preferences)).map(savedAsStation);
    if (this.stopped) return;
    if (saved.length > 0) this.update({ stations: saved, loading: false });
    const response = await this.sources.requests.fetchCurrentStations();
    if (this.stopped) return;
    if (response.status !== ResponseStatus.SUCCESS || !response.data) {
      toasts.showToast(response.message);
      return;
    }
    this.update({ stations: stripStations(saved, response.data.data), loading: false });
  }
}

export const stripSources: StationsStripSources = { requests: stationsManager, preferences: openPreferences };

import type { UserModel } from '@/models/auth/user_model';
import { readSignedInUser } from '@/models/auth/stored_user';
import type { PersonalizationStationItemModel } from '@/models/personalization/personalization_stations_model';
import { PREFS_STATIONS, PREFS_STATUS, readSavedStations } from '@/models/personalization/saved_stations';
import { authManager } from '@/network/auth/auth_manager';
import { personalizationManager } from '@/network/personalization/personalization_manager';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { chosenStationsText, preselectedPositions, toggledSelection } from './channel_selection_rules';
import { loadTiles, type TilesPhase } from './onboarding_load';

export type ChannelSelectionState = Readonly<{
  phase: TilesPhase;
  stations: readonly PersonalizationStationItemModel[];
  /** Positions of the chosen tiles, in the order they were chosen. */
  selected: readonly number[];
}>;

/** The page the station page leads to. */
export type ChannelSelectionPages = { home(): Promise<void> };

const toasts = new ToastUtils();

/**
 * The stations on offer, the saved ones chosen at first. Saving stores the choice, ends onboarding,
 * sends the choice to the profile of a signed-in user and opens the home shell.
 */
export class ChannelSelectionController {
  readonly store: Store<ChannelSelectionState>;
  private readonly update: Patch<ChannelSelectionState>;
  private stopped = false;
  private user: Promise<UserModel | null> = Promise.resolve(null);
  private saving = false;

  constructor(private readonly pages: ChannelSelectionPages) {
    [this.store, this.update] = createPatchStore<ChannelSelectionState>({
      phase: 'loading',
      stations: [],
      selected: [],
    });
  }

  start(): void {
    this.stopped = false;
    this.user = readSignedInUser();
    void this.fetchCategories();
  }

  stop(): void {
    this.stopped = true;
  }

  fetchCategories = async (): Promise<void> => {
    this.update({ phase: 'loading' });
    const offered = await loadTiles(() => personalizationManager.fetchStationsCategories());
    if (this.stopped) return;
    if (!offered) {
      this.update({ phase: 'failed' });
      return;
    }
    const stations = offered.data;
    const selected = preselectedPositions(stations, await readSavedStations());
    if (!this.stopped) this.update({ phase: 'shown', stations, selected });
  };

  tapStation = (position: number): void => {
    this.update({ selected: toggledSelection(this.store.getState().selected, position) });
  };

  /** A second tap while the choice is being saved does nothing. */
  saveAndForward = async (): Promise<void> => {
    if (this.saving) return;
    const { stations, selected } = this.store.getState();
    if (selected.length === 0) {
      toasts.showToast('Please select at lease one');
      return;
    }
    this.saving = true;
    try {
      const preferences = await openPreferences();
      await preferences.setString(PREFS_STATIONS, chosenStationsText(stations, selected));
      await preferences.setBool(PREFS_STATUS, true);
      // The sync's outcome does not hold the user back from the home shell.
      if (await this.user)
        await authManager
          .updateProfilePrefs()
          .catch((error: unknown) => log.failure('profile sync failed', error));
      await this.pages.home();
    } finally {
      this.saving = false;
    }
  };
}

import type { PageController } from '@/common/use_page_controller';
import {
  type ElectionCandidateItemModel,
  electionCandidateItemModelFromMap,
} from '@/models/election/election_candidate_item_model';
import { ELECTION_COUNT_DOWN_KEY, readElectionCountDown } from '@/models/election/election_count_down';
import { ResponseStatus } from '@/network/base_manager';
import { electionManager } from '@/network/election/election_manager';
import { globalManager } from '@/network/global_manager';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';
import { remoteConfig } from '@/platform/remote_config';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ComponentTimers } from '@/utils/use_timers';

import { countDownParts } from './election_texts';

export const DEFAULT_ELECTION_TITLE = '2022 ELECTIONS';
const ELECTION_DATA = 'election_data';
const TICK_MS = 1000;
// The count-down ends at the first tick that finds less than this left.
const END_THRESHOLD_MS = 4;
const REMOTE_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3600_000 };

export type ElectionCardState = Readonly<{
  /** The card shows the count-down instead of the results. */
  countDownMode: boolean;
  title: string;
  /** In results mode the clock's time, in count-down mode the target; ms since the epoch. */
  moment: number;
  candidates: readonly ElectionCandidateItemModel[];
  /** Days, hours, minutes and seconds left, once the count-down has ticked. */
  parts: readonly string[];
}>;

/** The card takes room only once it has a count-down or tallies to show. */
export function hasContent(state: ElectionCardState): boolean {
  return state.countDownMode || state.candidates.length > 0;
}

/**
 * The election card's state: the configuration decides between the results (a running clock and the
 * tallies, the stored ones first) and the count-down of the remote configuration, which turns to the
 * results when it ends. Everything loads once while the card lives; once stopped, nothing changes.
 */
export class ElectionCardController implements PageController<ElectionCardState> {
  readonly store: Store<ElectionCardState>;
  private readonly update: Patch<ElectionCardState>;
  private readonly timers = new ComponentTimers();
  private stopped = false;

  constructor() {
    [this.store, this.update] = createPatchStore<ElectionCardState>({
      countDownMode: false,
      title: DEFAULT_ELECTION_TITLE,
      moment: Date.now(),
      candidates: [],
      parts: [],
    });
  }

  start(): void {
    this.stopped = false;
    this.update({ moment: Date.now() });
    this.run(() => this.loadConfiguration());
  }

  stop(): void {
    this.stopped = true;
    this.timers.clearAll();
  }

  private run(load: () => Promise<void>): void {
    load().catch((error: unknown) => log.failure('election card', error));
  }

  private async loadConfiguration(): Promise<void> {
    const response = await globalManager.fetchAppConfig({ forceFetch: true });
    if (this.stopped || response.status !== ResponseStatus.SUCCESS) return;
    const config = response.data?.data ?? null;
    this.update({ title: config?.electionTitle ?? DEFAULT_ELECTION_TITLE });
    if (config?.electionWidget === true) {
      this.startClock();
      await this.loadTallies();
    } else {
      await this.loadCountDown();
    }
  }

  private async loadCountDown(): Promise<void> {
    await remoteConfig.setDefaults({ [ELECTION_COUNT_DOWN_KEY]: '' });
    await remoteConfig.setConfigSettings(REMOTE_SETTINGS);
    await remoteConfig.fetchAndActivate();
    const text = remoteConfig.getAll()[ELECTION_COUNT_DOWN_KEY] ?? '';
    if (this.stopped || text === '') return;
    const countDown = readElectionCountDown(text);
    if (countDown === null) {
      this.update({ candidates: [], countDownMode: false });
      return;
    }
    this.update({ title: countDown.title, moment: countDown.target, countDownMode: true });
    this.startCountDown(countDown.target);
  }

  private startCountDown(target: number): void {
    const stop = this.timers.every(TICK_MS, () => {
      const left = target - Date.now();
      if (left >= END_THRESHOLD_MS) {
        this.update({ parts: countDownParts(left) });
        return;
      }
      stop();
      this.update({ countDownMode: false, parts: [] });
      this.startClock();
      this.run(() => this.loadTallies());
    });
  }

  private startClock(): void {
    this.timers.every(TICK_MS, () => this.update({ moment: Date.now() }));
  }

  /** The stored tallies at once, then the service's; a failed request keeps what shows. */
  private async loadTallies(): Promise<void> {
    const preferences = await openPreferences();
    const stored = await storedTallies(preferences);
    if (this.stopped) return;
    if (stored) this.update({ candidates: stored });

    const response = await electionManager.fetchTallies();
    if (this.stopped || response.status !== ResponseStatus.SUCCESS || !response.data) return;
    const { text, candidates } = response.data;
    await preferences.setString(ELECTION_DATA, text);
    if (!this.stopped) this.update({ candidates });
  }
}

// A stored copy that does not read is dropped, so the next start does not meet it again.
async function storedTallies(preferences: PreferencesStore): Promise<ElectionCandidateItemModel[] | null> {
  try {
    const text = preferences.getString(ELECTION_DATA) ?? '';
    return text === '' ? null : electionCandidateItemModelFromMap(text);
  } catch (error) {
    log.failure('election_data unreadable', error);
    await preferences.remove(ELECTION_DATA);
    return null;
  }
}

import type { AppConfigModel } from '@/models/app_config_model';
import { readSignedInUser } from '@/models/auth/stored_user';
import type { UserModel } from '@/models/auth/user_model';
import { ResponseStatus } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { log } from '@/platform/logger';
import { createPatchStore, type Patch, type Store } from '@/utils/store';

export type SettingsState = Readonly<{
  /** Null when nobody is signed in. */
  user: UserModel | null;
  /** Null until the configuration has come. */
  config: AppConfigModel | null;
  /** Until the stored user has been read. */
  loading: boolean;
}>;

/** The pages the settings open. */
export type SettingsPages = {
  login(): void;
  profile(): void;
  topics(): void;
  help(text: string): void;
  about(config: AppConfigModel): void;
};

/**
 * The Settings tab's state: the stored user and the configuration, each read once when the tab is
 * built. The page shows once the user has been read; the configuration may come later, or never.
 */
export class SettingsController {
  readonly store: Store<SettingsState>;
  private readonly update: Patch<SettingsState>;
  private stopped = false;

  constructor(private readonly pages: SettingsPages) {
    [this.store, this.update] = createPatchStore<SettingsState>({ user: null, config: null, loading: true });
  }

  start(): void {
    this.stopped = false;
    void this.fetchUser();
    void this.fetchAppConfig();
  }

  stop(): void {
    this.stopped = true;
  }

  private async fetchUser(): Promise<void> {
    const user = await readSignedInUser();
    if (!this.stopped) this.update({ user, loading: false });
  }

  private async fetchAppConfig(): Promise<void> {
    try {
      const response = await globalManager.fetchAppConfig();
      if (!this.stopped && response.status === ResponseStatus.SUCCESS) this.update({ config: response.data });
    } catch (error) {
      // No configuration: "Help" shows an empty text and "About" opens nothing.
      log.failure('settings configuration unreadable', error);
    }
  }

  tapAccount = (): void => {
    if (this.store.getState().user) this.pages.profile();
    else this.pages.login();
  };

  tapPreferences = (): void => this.pages.topics();

  tapHelp = (): void => this.pages.help(this.store.getState().config?.data?.helpTxt ?? '');

  /** Does nothing until the configuration has come. */
  tapAbout = (): void => {
    const { config } = this.store.getState();
    if (config) this.pages.about(config);
  };
}

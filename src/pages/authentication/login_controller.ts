import { authManager } from '@/network/auth/auth_manager';
import { ResponseStatus } from '@/network/base_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

export type LoginState = Readonly<{ username: string; password: string; loading: boolean }>;

/** Where a sign-in leads; each replaces the whole stack. */
export type LoginPages = {
  /** A verified phone: the home shell, then the page to open after sign-in. */
  home(): void;
  /** The phone is not verified yet: verification, which asks for a new code. */
  verification(): void;
};

const toasts = new ToastUtils();

/** The sign-in form. There are no local checks: empty texts are sent too, and the server decides. */
export class LoginController {
  readonly store: Store<LoginState>;
  private readonly update: Patch<LoginState>;

  constructor(private readonly pages: LoginPages) {
    [this.store, this.update] = createPatchStore<LoginState>({ username: '', password: '', loading: false });
  }

  setUsername = (username: string): void => this.update({ username });

  setPassword = (password: string): void => this.update({ password });

  /** Signs in once at a time; a failure shows in the message dialog and keeps the fields. */
  doLogin = async (): Promise<void> => {
    const { username, password, loading } = this.store.getState();
    if (loading) return;
    this.update({ loading: true });
    const answer = await authManager.performLogin(username.trim(), password.trim());
    this.update({ loading: false });
    if (answer.status !== ResponseStatus.SUCCESS) {
      await toasts.showToastDialog(answer.message);
      return;
    }
    if (answer.data?.data.phoneVerified) this.pages.home();
    else this.pages.verification();
  };
}

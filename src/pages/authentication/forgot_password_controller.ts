import { authManager } from '@/network/auth/auth_manager';
import { recoveryPhone } from '@/network/auth/recovery_phone';
import { ResponseStatus } from '@/network/base_manager';
import { defaultCountry, type Country } from '@/utils/countries';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { recoveryPhoneProblem } from './account_checks';

export type ForgotPasswordState = Readonly<{ phone: string; country: Country; loading: boolean }>;

const toasts = new ToastUtils();

/** The recovery request: a code goes by SMS to the chosen country's number. */
export class ForgotPasswordController {
  readonly store: Store<ForgotPasswordState>;
  private readonly update: Patch<ForgotPasswordState>;

  /** `reset`: opens the reset page for the number the code went to. */
  constructor(private readonly reset: (phone: string) => void) {
    [this.store, this.update] = createPatchStore<ForgotPasswordState>({
      phone: '',
      country: defaultCountry,
      loading: false,
    });
  }

  setPhone = (phone: string): void => this.update({ phone });

  setCountry = (country: Country): void => this.update({ country });

  /** The "Send Code" button; the page stays below the reset page. */
  performForgotPassword = async (): Promise<void> => {
    const { phone, country, loading } = this.store.getState();
    if (loading) return;
    const problem = recoveryPhoneProblem(phone.trim());
    if (problem !== null) {
      toasts.showToast(problem);
      return;
    }
    this.update({ loading: true });
    const fullNumber = recoveryPhone(country.dialCode, phone);
    const answer = await authManager.forgotPassword(fullNumber);
    this.update({ loading: false });
    if (answer.status !== ResponseStatus.SUCCESS) {
      await toasts.showToastDialog(answer.message);
      return;
    }
    toasts.showToast(answer.message);
    this.reset(fullNumber);
  };
}

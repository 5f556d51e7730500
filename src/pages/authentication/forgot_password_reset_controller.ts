import { authManager } from '@/network/auth/auth_manager';
import { ResponseStatus } from '@/network/base_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { resetProblem } from './account_checks';
import { readSmsCodes } from './read_sms_codes';

export type ForgotPasswordResetState = Readonly<{
  otp: string;
  password: string;
  confirmation: string;
  loading: boolean;
}>;

const toasts = new ToastUtils();

/** The end of a recovery: the code and a new password, which sign the user in. */
export class ForgotPasswordResetController {
  readonly store: Store<ForgotPasswordResetState>;
  private readonly update: Patch<ForgotPasswordResetState>;
  private stopReading: (() => void) | null = null;

  /** `phone`: the number the code went to; `signedIn`: starts afresh through the splash. */
  constructor(
    private readonly phone: string,
    private readonly signedIn: () => void,
  ) {
    [this.store, this.update] = createPatchStore<ForgotPasswordResetState>({
      otp: '',
      password: '',
      confirmation: '',
      loading: false,
    });
  }

  /** A code read from an SMS fills "OTP"; the user sends it. */
  start(): void {
    this.stopReading = readSmsCodes(this.setOtp);
  }

  stop(): void {
    this.stopReading?.();
    this.stopReading = null;
  }

  setOtp = (otp: string): void => this.update({ otp });

  setPassword = (password: string): void => this.update({ password });

  setConfirmation = (confirmation: string): void => this.update({ confirmation });

  /** The "Submit" button; a failure shows in the message dialog and keeps the fields. */
  performForgotPassword = async (): Promise<void> => {
    const state = this.store.getState();
    if (state.loading) return;
    const form = {
      otp: state.otp.trim(),
      password: state.password.trim(),
      confirmation: state.confirmation.trim(),
    };
    const problem = resetProblem(form);
    if (problem !== null) {
      toasts.showToast(problem);
      return;
    }
    this.update({ loading: true });
    const answer = await authManager.forgotPasswordRecover({
      phone: this.phone,
      otp: form.otp,
      newPassword: form.password,
    });
    this.update({ loading: false });
    if (answer.status === ResponseStatus.SUCCESS) this.signedIn();
    else await toasts.showToastDialog(answer.message);
  };
}

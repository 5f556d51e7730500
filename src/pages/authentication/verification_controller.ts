import { authManager } from '@/network/auth/auth_manager';
import { ResponseStatus } from '@/network/base_manager';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { OTP_LENGTH, verificationCodeProblem } from './account_checks';
import { readSmsCodes } from './read_sms_codes';

export type VerificationState = Readonly<{
  /** A new code is being asked for: the spinner shows alone. */
  resending: boolean;
  /** The code is being checked: the field holds what was sent, and nothing sends it again. */
  verifying: boolean;
  code: string;
}>;

const toasts = new ToastUtils();

/**
 * The phone verification: the typed or SMS-read code is sent once it is complete, or on "Verify".
 * Failures show in toasts.
 */
export class VerificationController {
  readonly store: Store<VerificationState>;
  private readonly update: Patch<VerificationState>;
  private stopReading: (() => void) | null = null;
  private stopped = false;

  /** `home`: pushes the home shell once the phone is verified. */
  constructor(
    private readonly resendOnOpen: boolean,
    private readonly home: () => void,
  ) {
    [this.store, this.update] = createPatchStore<VerificationState>({
      resending: false,
      verifying: false,
      code: '',
    });
  }

  start(): void {
    this.stopped = false;
    if (this.resendOnOpen) void this.resendOTP();
    this.stopReading = readSmsCodes(this.takeSmsCode);
  }

  /** The page has gone: the SMS reader stops and answers change nothing any more. */
  stop(): void {
    this.stopped = true;
    this.stopReading?.();
    this.stopReading = null;
  }

  resendOTP = async (): Promise<void> => {
    this.update({ resending: true });
    const answer = await authManager.resendOTP();
    if (this.stopped) return;
    this.update({ resending: false });
    toasts.showToast(answer.message);
  };

  /** The field's text; its sixth character sends it. */
  changeCode = (code: string): void => {
    if (this.store.getState().verifying) return;
    this.update({ code });
    if (code.length === OTP_LENGTH) void this.verifyOtp();
  };

  /** Sends the code; ignored while a verification runs. */
  verifyOtp = async (): Promise<void> => {
    const { code, verifying } = this.store.getState();
    if (verifying) return;
    const problem = verificationCodeProblem(code);
    if (problem !== null) {
      toasts.showToast(problem);
      return;
    }
    this.update({ verifying: true });
    const answer = await authManager.verifyOTP(code);
    if (this.stopped) return;
    this.update({ verifying: false });
    if (answer.status === ResponseStatus.SUCCESS) this.home();
    else toasts.showToast(answer.message);
  };

  // A code read from an SMS shows in the field and is sent as it is.
  private takeSmsCode = (code: string): void => {
    if (this.store.getState().verifying) return;
    this.update({ code });
    void this.verifyOtp();
  };
}

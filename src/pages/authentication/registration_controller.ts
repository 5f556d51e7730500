/*
 * Holds the registration form in a store and takes an attempt from the terms dialog to the
 * request. Raising the dialog checks nothing; accepting it trims, checks and sends the form. A
 * failed check ends in a toast, a refused request in a message dialog, and a success in the
 * callback handed to the constructor.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseStatus } from '@/network/base_manager';
import { defaultCountry, type Country } from '@/utils/countries';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { registrationProblem } from './account_checks';

export type RegistrationState = Readonly<{
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  country: Country;
  /** The terms dialog is up, waiting for its answer. */
  termsShown: boolean;
  /**
   * True from just before the request until its answer; it also blocks a second request.
   */
  loading: boolean;
}>;

const toasts = new ToastUtils();

/** The registration form: the terms first, then the checks, then the request. */
export class RegistrationController {
  readonly store: Store<RegistrationState>;
  private readonly update: Patch<RegistrationState>;

  /** `verification`: after a registration, opens verification without asking for a new code. */
  constructor(private readonly verification: () => void) {
    [this.store, this.update] = createPatchStore<RegistrationState>({
      name: '',
      email: '',
      phone: '',
      password: '',
      confirmation: '',
      country: defaultCountry,
      termsShown: false,
      loading: false,
    });
  }

  /**
   * The setters are arrow properties, so a field can take them as handlers without binding.
   */
  setName = (name: string): void => this.update({ name });

  setEmail = (email: string): void => this.update({ email });

  setPhone = (phone: string): void => this.update({ phone });

  setPassword = (password: string): void => this.update({ password });

  setConfirmation = (confirmation: string): void => this.update({ confirmation });

  setCountry = (country: Country): void => this.update({ country });

  /** The "Register" button: the terms come before any field is looked at. */
  termsAndForward = (): void => this.update({ termsShown: true });

  /** Only "ACCEPT" goes on; "EXIT" and the system back decline. */
  answerTerms = async (accepted: boolean | undefined): Promise<void> => {
    // The dialog closes first, so it is not left up while the request runs.
    this.update({ termsShown: false });
    if (accepted === true) await this.performRegistration();
    else toasts.showToast('Terms declined, Please accept the terms');
  };

  async performRegistration(): Promise<void> {
    const state = this.store.getState();
    if (state.loading) return;
    // The checks and the request share this trimmed copy, so "0711222333 " is sent without its
    // blank while the store keeps the typed text.
    const form = {
      name: state.name.trim(),
      email: state.email.trim(),
      phone: state.phone.trim(),
      password: state.password.trim(),
      confirmation: state.confirmation.trim(),
    };
    const problem = registrationProblem(form);
    if (problem !== null) {
      toasts.showToast(problem);
      return;
    }
    this.update({ loading: true });
    const answer = await authManager.performRegister({
      password: form.password,
      phone: form.phone,
      name: form.name,
      email: form.email,
      countryCode: state.country.dialCode,
      country: state.country.isoCode,
    });
    // Cleared before the outcome is handled, because the message dialog is awaited and the form
    // should not count as busy while it is up.
    this.update({ loading: false });
    if (answer.status === ResponseStatus.SUCCESS) this.verification();
    else await toasts.showToastDialog(answer.message);
  }
}

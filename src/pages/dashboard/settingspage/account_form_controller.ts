import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { log } from '@/platform/logger';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

import { trimmed } from './account_form_rules';

export type AccountFormState<T> = Readonly<{ texts: T; saving: boolean }>;

/** What one account form does with its texts. */
export type AccountForm<T, A> = {
  /** The texts the fields start with; read when the page starts. */
  prefill?: () => Promise<Partial<T>>;
  /** The toast that stops the save, or null; it gets the texts without the blanks at their ends. */
  problem: (texts: T) => string | null;
  submit: (texts: T) => Promise<ResponseData<A>>;
  /** After a successful save: the page closes. */
  succeeded: (answer: ResponseData<A>) => void;
};

const toasts = new ToastUtils();

/**
 * An account form: texts typed, checked and sent once at a time; a failure shows the server's
 * message in a dialog and leaves the texts as they were.
 */
export class AccountFormController<T extends Record<string, string>, A> {
  readonly store: Store<AccountFormState<T>>;
  private readonly update: Patch<AccountFormState<T>>;
  private stopped = false;

  constructor(
    initial: T,
    private readonly form: AccountForm<T, A>,
  ) {
    [this.store, this.update] = createPatchStore<AccountFormState<T>>({ texts: initial, saving: false });
  }

  start(): void {
    this.stopped = false;
    void this.prefill();
  }

  stop(): void {
    this.stopped = true;
  }

  private async prefill(): Promise<void> {
    const texts = await this.form.prefill?.();
    if (texts && !this.stopped) this.update({ texts: { ...this.store.getState().texts, ...texts } });
  }

  setText = (key: keyof T, text: string): void => {
    this.update({ texts: { ...this.store.getState().texts, [key]: text } });
  };

  /** A tap while a save runs does nothing. */
  save = async (): Promise<void> => {
    if (this.store.getState().saving) return;
    const texts = trimmed(this.store.getState().texts);
    const problem = this.form.problem(texts);
    if (problem) {
      toasts.showToast(problem);
      return;
    }
    this.update({ saving: true });
    let answer: ResponseData<A> | null = null;
    try {
      answer = await this.form.submit(texts);
    } catch (error) {
      // An answer the reader refuses: nothing was stored, and the form stays as it was.
      log.failure('account form not saved', error);
    }
    if (this.stopped) return;
    this.update({ saving: false });
    if (answer?.status === ResponseStatus.SUCCESS) this.form.succeeded(answer);
    else if (answer) await toasts.showToastDialog(answer.message);
  };
}

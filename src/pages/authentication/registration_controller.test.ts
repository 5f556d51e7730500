/*
 * Exercises the registration controller without rendering a page. The form is filled through the
 * setters, and a helper then raises the terms dialog and answers it, as a user would. The request,
 * the toast, the message dialog and the verification callback are all mocks, so a test tells how
 * an attempt ended by which of them were called.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { countries } from '@/utils/countries';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred, signedIn } from './account_pages.fixture';
import { RegistrationController } from './registration_controller';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { performRegister: jest.fn() } }));

const performRegister = jest.mocked(authManager.performRegister);
const uganda = countries.find((country) => country.isoCode === 'UG')!;
const verification = jest.fn();
let toasts: jest.SpyInstance;
let dialogs: jest.SpyInstance;

beforeEach(() => {
  // This also removes implementations, so the spies are given theirs again below, and a test that
  // gets as far as the request must set its own answer.
  jest.resetAllMocks();
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockReturnValue();
  dialogs = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue();
});

type Form = { name: string; email: string; phone: string; password: string; confirmation: string };

/**
 * The stray blanks are deliberate: the password and its confirmation differ by one trailing space
 * and match only once both are trimmed.
 */
const zawadi: Form = {
  name: ' Zawadi Mwangi ',
  email: '',
  phone: '0711222333 ',
  password: 'zawadi-pass',
  confirmation: 'zawadi-pass ',
};

function filledIn(form: Form): RegistrationController {
  const controller = new RegistrationController(verification);
  controller.setName(form.name);
  controller.setEmail(form.email);
  controller.setPhone(form.phone);
  controller.setPassword(form.password);
  controller.setConfirmation(form.confirmation);
  return controller;
}

// "Register", then the terms dialog's answer.
function register(controller: RegistrationController, accepted: boolean | undefined): Promise<void> {
  // The dialog flag is already down before the returned promise settles, which the second check
  // relies on. Returning the promise unawaited lets a test start another attempt while the first
  // is still running.
  controller.termsAndForward();
  expect(controller.store.getState().termsShown).toBe(true);
  const answered = controller.answerTerms(accepted);
  expect(controller.store.getState().termsShown).toBe(false);
  return answered;
}

describe('registering', () => {
  it.each([
    ['"EXIT"', false],
    ['the system back', undefined],
  ])('declined by %s: a toast, nothing sent', async (_case, answer) => {
    await register(filledIn(zawadi), answer);
    expect(toasts).toHaveBeenCalledWith('Terms declined, Please accept the terms');
    expect(performRegister).not.toHaveBeenCalled();
  });

  // With everything empty the toast is about the phone, so that check comes before those of the
  // name and the passwords. The other two rows keep a valid phone to get past it.
  it.each([
    [
      'every field empty',
      { name: '', email: '', phone: '', password: '', confirmation: '' },
      'Invalid phone',
    ],
    ['blanks for a name', { ...zawadi, name: '   ' }, 'Invalid name'],
    ['passwords that differ', { ...zawadi, confirmation: 'zawadi-pas' }, 'password not matched'],
  ])('accepted with %s: the first failing check in a toast, nothing sent', async (_case, form, toast) => {
    await register(filledIn(form), true);
    // Comparing the whole call list proves that one toast appears, even when several fields are
    // wrong.
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(performRegister).not.toHaveBeenCalled();
  });

  it('accepted: sends the trimmed texts, the number as typed and the chosen country, then opens verification', async () => {
    performRegister.mockResolvedValue(signedIn(false));
    const controller = filledIn(zawadi);
    controller.setCountry(uganda);
    await register(controller, true);
    // The phone keeps its leading 0 and the dialling code travels in a field of its own; the two
    // are not joined.
    expect(performRegister.mock.calls).toEqual([
      [
        {
          password: 'zawadi-pass',
          phone: '0711222333',
          name: 'Zawadi Mwangi',
          email: '',
          countryCode: '256',
          country: 'UG',
        },
      ],
    ]);
    expect(verification).toHaveBeenCalledTimes(1);
  });

  it('starts from Kenya', async () => {
    performRegister.mockResolvedValue(signedIn(false));
    await register(filledIn(zawadi), true);
    expect(performRegister.mock.calls[0][0]).toMatchObject({ countryCode: '254', country: 'KE' });
  });

  it('shows a refusal in the message dialog and keeps the fields; a second "Register" waits for the first', async () => {
    const answer = deferred<Awaited<ReturnType<typeof authManager.performRegister>>>();
    performRegister.mockReturnValue(answer.promise);
    const controller = filledIn(zawadi);
    const first = register(controller, true);
    // The terms are answered again, but this attempt returns at the loading check, so awaiting it
    // does not need the deferred answer.
    await register(controller, true);
    expect(controller.store.getState().loading).toBe(true);
    answer.resolve(ResponseData.failed('The phone has already been taken.'));
    await first;
    expect(performRegister).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveBeenCalledWith('The phone has already been taken.');
    expect(verification).not.toHaveBeenCalled();
    // The fields still hold the text as typed, blanks included, since trimming works on a copy.
    expect(controller.store.getState()).toMatchObject({ ...zawadi, loading: false });
  });
});

/*
 * Checks the second half of a recovery without rendering: the form's checks, the request, its two
 * outcomes and the SMS reader. One controller is built before each test for the number
 * 254712345678, and the tests call `start` and `stop` themselves, as a page would on opening and
 * closing. The network is mocked and the reader is a fake, so a code arrives exactly when a test
 * delivers it.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { fakeSmsCodes } from '@/platform/sms_code_reader.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { signedIn } from './account_pages.fixture';
import { ForgotPasswordResetController } from './forgot_password_reset_controller';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { forgotPasswordRecover: jest.fn() } }));

const forgotPasswordRecover = jest.mocked(authManager.forgotPasswordRecover);
const signedInAgain = jest.fn();
let toasts: jest.SpyInstance;
let dialogs: jest.SpyInstance;
let controller: ForgotPasswordResetController;

beforeEach(() => {
  jest.resetAllMocks();
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockReturnValue();
  dialogs = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue();
  // A new controller gives each test empty fields, so nothing typed earlier can satisfy a check.
  controller = new ForgotPasswordResetController('254712345678', signedInAgain);
});

// The fake reader is shared by the tests, so a controller still listening would receive the codes
// of the next one. Stopping does nothing if the reader was never started or has already stopped.
afterEach(() => controller.stop());

function typed(otp: string, password: string, confirmation: string): void {
  controller.setOtp(otp);
  controller.setPassword(password);
  controller.setConfirmation(confirmation);
}

describe('completing a recovery', () => {
  // The cases follow the order of the checks: with everything empty only the code is reported, and
  // the passwords are compared once the code and the password are filled in.
  it.each<[string, [string, string, string], string]>([
    ['every field empty', ['', '', ''], 'Invalid OTP'],
    ['no password', ['482913', '', 'new-pass'], 'Invalid password'],
    ['passwords that differ', ['482913', 'new-pass', 'new-pas'], 'Password not matched'],
  ])('with %s: the first failing check in a toast, nothing sent', async (_case, form, toast) => {
    typed(...form);
    await controller.performForgotPassword();
    // Comparing the whole list of calls also proves that a single toast appears, even when several
    // fields are wrong.
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(forgotPasswordRecover).not.toHaveBeenCalled();
  });

  it('sends the number, the code and the new password, trimmed, and starts afresh signed in', async () => {
    forgotPasswordRecover.mockResolvedValue(signedIn(true));
    // Trimming comes before the comparison, so "new-pass " and " new-pass" match. The confirmation
    // is not part of the request.
    typed(' 482913 ', 'new-pass ', ' new-pass');
    await controller.performForgotPassword();
    expect(forgotPasswordRecover.mock.calls).toEqual([
      [{ phone: '254712345678', otp: '482913', newPassword: 'new-pass' }],
    ]);
    expect(signedInAgain).toHaveBeenCalledTimes(1);
  });

  it('shows a refused code in the message dialog and keeps the fields', async () => {
    forgotPasswordRecover.mockResolvedValue(ResponseData.failed('The code is not valid.'));
    typed('000000', 'new-pass', 'new-pass');
    await controller.performForgotPassword();
    expect(dialogs).toHaveBeenCalledWith('The code is not valid.');
    expect(signedInAgain).not.toHaveBeenCalled();
    // The refused code and both passwords stay, so the user can correct one field and submit
    // again; `loading` is back to false, without which the next submit would be ignored.
    expect(controller.store.getState()).toEqual({
      otp: '000000',
      password: 'new-pass',
      confirmation: 'new-pass',
      loading: false,
    });
  });
});

describe('the SMS code reader', () => {
  it('fills "OTP" with each code while the page is open, and sends nothing by itself', () => {
    controller.start();
    expect(fakeSmsCodes.isReading).toBe(true);
    // The delivered code replaces the typed "11" rather than being added to it.
    controller.setOtp('11');
    fakeSmsCodes.deliver('482913');
    expect(controller.store.getState().otp).toBe('482913');
    expect(forgotPasswordRecover).not.toHaveBeenCalled();
  });

  it('stops when the page closes', () => {
    controller.start();
    controller.stop();
    expect(fakeSmsCodes.isReading).toBe(false);
    // A code that arrives after stopping must leave the field as it was, here still empty.
    fakeSmsCodes.deliver('482913');
    expect(controller.store.getState().otp).toBe('');
  });
});

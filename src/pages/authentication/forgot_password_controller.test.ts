/*
 * Drives the recovery-request controller without a page: the network call and the `reset` callback
 * are mocks, and toasts and message dialogs are spied on. The tests type a number through `typed`,
 * run the request and then compare what was sent, what was shown and whether the reset page was
 * opened.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { countries } from '@/utils/countries';
import { ToastUtils } from '@/utils/toast_utils';

import { ForgotPasswordController } from './forgot_password_controller';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { forgotPassword: jest.fn() } }));

const forgotPassword = jest.mocked(authManager.forgotPassword);
const reset = jest.fn();
let toasts: jest.SpyInstance;
let dialogs: jest.SpyInstance;

beforeEach(() => {
  // Resetting drops the answers set by earlier tests as well as their recorded calls, so the two
  // spies below are given their results again before each test.
  jest.resetAllMocks();
  // The controller keeps its own `ToastUtils` instance, so the spies sit on the prototype, where
  // calls from any instance reach them.
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockReturnValue();
  dialogs = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue();
});

function typed(phone: string): ForgotPasswordController {
  const controller = new ForgotPasswordController(reset);
  controller.setPhone(phone);
  return controller;
}

describe('asking for a recovery code', () => {
  // Spaces alone count as empty, because the controller trims the text before checking it.
  it.each(['', '   '])('with %p: "Invalid phone", nothing sent', async (phone) => {
    await typed(phone).performForgotPassword();
    expect(toasts).toHaveBeenCalledWith('Invalid phone');
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it("sends the chosen country's number, shows the server's message and opens the reset page for it", async () => {
    forgotPassword.mockResolvedValue(ResponseData.success(null, 'A code has been sent to +256772123456.'));
    // The leading space and the 0 both go: " 0772123456" with the dialling code 256 becomes
    // "256772123456", the same text for the request and the reset page.
    const controller = typed(' 0772123456');
    controller.setCountry(countries.find((country) => country.isoCode === 'UG')!);
    await controller.performForgotPassword();
    expect(forgotPassword.mock.calls).toEqual([['256772123456']]);
    expect(toasts).toHaveBeenCalledWith('A code has been sent to +256772123456.');
    expect(reset.mock.calls).toEqual([['256772123456']]);
  });

  it('shows a refusal in the message dialog and stays, loading no more', async () => {
    forgotPassword.mockResolvedValue(ResponseData.failed('No account uses this phone number.'));
    const controller = typed('0700000000');
    await controller.performForgotPassword();
    // No country was chosen, so the default one supplies 254 and "0700000000" is sent as
    // "254700000000".
    expect(forgotPassword.mock.calls).toEqual([['254700000000']]);
    expect(dialogs).toHaveBeenCalledWith('No account uses this phone number.');
    expect(reset).not.toHaveBeenCalled();
    expect(controller.store.getState().loading).toBe(false);
  });
});

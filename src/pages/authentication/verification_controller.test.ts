/*
 * Drives the verification controller without a page, through its public methods and the fake SMS
 * reader, and checks its store, the toasts and the calls to the server. `authManager` is mocked,
 * so each test decides what the server answers and, with a deferred promise, when. `opened` builds
 * and starts the controller; `settled` lets the answers arrive before the checks that depend on
 * them.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { fakeSmsCodes } from '@/platform/sms_code_reader.fake';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred, signedIn } from './account_pages.fixture';
import { VerificationController } from './verification_controller';

jest.mock('@/network/auth/auth_manager', () => ({
  authManager: { resendOTP: jest.fn(), verifyOTP: jest.fn() },
}));

const resendOTP = jest.mocked(authManager.resendOTP);
const verifyOTP = jest.mocked(authManager.verifyOTP);
type Verified = Awaited<ReturnType<typeof authManager.verifyOTP>>;
const home = jest.fn();
let toasts: jest.SpyInstance;
let controller: VerificationController;

beforeEach(() => {
  // The reset also wipes return values set by the previous test, so the default answers below have
  // to be set again after it.
  jest.resetAllMocks();
  // Spied on the prototype because the controller module creates its own `ToastUtils` instance,
  // which a test cannot reach.
  toasts = jest.spyOn(ToastUtils.prototype, 'showToast').mockReturnValue();
  resendOTP.mockResolvedValue(ResponseData.success(null, 'A new code has been sent to +254722000111.'));
  verifyOTP.mockResolvedValue(signedIn(true));
});

// Ends the SMS reading each test began. Where a test has already stopped the controller, the
// second call finds no reader left to stop.
afterEach(() => controller.stop());

function opened(resendOnOpen: boolean): VerificationController {
  controller = new VerificationController(resendOnOpen, home);
  controller.start();
  return controller;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved answer has passed
 * through the controller's awaits by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the new code at opening', () => {
  it('is asked for when the page says so: resending until the answer, then its message in a toast', async () => {
    const answer = deferred<Awaited<ReturnType<typeof authManager.resendOTP>>>();
    resendOTP.mockReturnValue(answer.promise);
    // `start` runs `resendOTP` up to its first await, so the resending flag can be read straight
    // after this call.
    opened(true);
    expect(controller.store.getState().resending).toBe(true);
    // A failed answer is used on purpose: resending shows the message whatever the status.
    answer.resolve(ResponseData.failed('Please connect to internet'));
    await settled();
    expect(controller.store.getState().resending).toBe(false);
    expect(toasts).toHaveBeenCalledWith('Please connect to internet');
  });

  it('is not asked for after a registration', () => {
    opened(false);
    expect(resendOTP).not.toHaveBeenCalled();
    expect(controller.store.getState().resending).toBe(false);
  });
});

describe('sending the code', () => {
  it('sends the sixth digit at once, without the button, then opens the home shell', async () => {
    opened(false);
    // Each step is a whole field value, one to five characters long, so none reaches the length
    // that sends.
    for (const typed of ['1', '12', '123', '1234', '12345']) controller.changeCode(typed);
    expect(verifyOTP).not.toHaveBeenCalled();
    controller.changeCode('123456');
    await settled();
    expect(verifyOTP.mock.calls).toEqual([['123456']]);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each(['', '12345'])('"Verify" with %p: "Invalid OTP", nothing sent', async (code) => {
    opened(false);
    controller.changeCode(code);
    // Called directly because neither length, 0 nor 5, makes `changeCode` send by itself.
    await controller.verifyOtp();
    expect(toasts).toHaveBeenCalledWith('Invalid OTP');
    expect(verifyOTP).not.toHaveBeenCalled();
  });

  it('shows a refused code in a toast and stays', async () => {
    verifyOTP.mockResolvedValue(ResponseData.failed('The code is not valid.'));
    opened(false);
    controller.changeCode('000000');
    await settled();
    expect(toasts).toHaveBeenCalledWith('The code is not valid.');
    expect(home).not.toHaveBeenCalled();
    // The refused code stays in the field, and with `verifying` false again it can be edited or
    // resent.
    expect(controller.store.getState()).toMatchObject({ verifying: false, code: '000000' });
  });

  it('sends once while a verification runs: the button, the field and an SMS code wait for it', async () => {
    const answer = deferred<Verified>();
    verifyOTP.mockReturnValue(answer.promise);
    opened(false);
    controller.changeCode('123456');
    // Returns at once because a verification is already running, so this await does not hang on
    // the unanswered request.
    await controller.verifyOtp();
    controller.changeCode('654321');
    fakeSmsCodes.deliver('777777');
    // Neither '654321' nor '777777' got into the field: it still holds the code that was sent.
    expect(controller.store.getState()).toEqual({ resending: false, verifying: true, code: '123456' });
    answer.resolve(signedIn(true));
    await settled();
    expect(verifyOTP.mock.calls).toEqual([['123456']]);
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS code reader', () => {
  it('reads while the page is open: a code shows in the field and is sent as it shows', async () => {
    opened(false);
    expect(fakeSmsCodes.isReading).toBe(true);
    fakeSmsCodes.deliver('482913');
    // Checked before `settled`: the code is in the store as soon as it is delivered, ahead of the
    // server's answer.
    expect(controller.store.getState().code).toBe('482913');
    await settled();
    expect(verifyOTP.mock.calls).toEqual([['482913']]);
  });

  it('stops when the page closes, and a late answer changes nothing', async () => {
    const answer = deferred<Verified>();
    verifyOTP.mockReturnValue(answer.promise);
    opened(false);
    controller.changeCode('123456');
    // Closed while the request is in flight: the success that follows must not open the home shell
    // over another page.
    controller.stop();
    expect(fakeSmsCodes.isReading).toBe(false);
    answer.resolve(signedIn(true));
    await settled();
    expect(home).not.toHaveBeenCalled();
  });
});

/*
 * Renders the verification page together with the toast host and works it as a user would, by
 * label, role and visible text. The real controller runs underneath; the server calls are mocked,
 * the home shell is a spy and SMS codes come from the fake reader. Deferred answers hold a request
 * open so that the waiting state can be checked before the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { fakeSmsCodes } from '@/platform/sms_code_reader.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { deferred, signedIn } from './account_pages.fixture';
import { Verification } from './verification_page';

jest.mock('@/network/auth/auth_manager', () => ({
  authManager: { resendOTP: jest.fn(), verifyOTP: jest.fn() },
}));

const resendOTP = jest.mocked(authManager.resendOTP);
const verifyOTP = jest.mocked(authManager.verifyOTP);
/**
 * Placed on the prototype because the page module makes its own `NavigationService` when it is
 * imported.
 */
const openHomeShell = jest.spyOn(NavigationService.prototype, 'openHomeShell');

beforeEach(() => {
  // Clears the recorded calls but keeps return values, so a test that reaches the server sets its
  // own answer first.
  jest.clearAllMocks();
  openHomeShell.mockResolvedValue();
});

/**
 * The toast host stands beside the page so that messages turn up as text on the screen.
 */
async function showPage(resendOnOpen: boolean) {
  return render(
    <>
      <Verification resendOnOpen={resendOnOpen} />
      <ToastHost />
    </>,
  );
}

/**
 * A function, not a stored element: each call looks the field up again and so sees the props of
 * the latest render.
 */
const codeField = () => screen.getByLabelText('Verification code');
// What each box shows; "·" for an empty one.
const shownDigits = () =>
  screen
    .getAllByTestId('Verification.code.box')
    .map((box) => within(box).queryByText(/^\d$/)?.props.children ?? '·');

describe('Verification', () => {
  it('shows the spinner alone while a new code is asked for, then the server’s toast and the form', async () => {
    const answer = deferred<Awaited<ReturnType<typeof authManager.resendOTP>>>();
    resendOTP.mockReturnValue(answer.promise);
    await showPage(true);
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();
    // The busy frame leaves out the title and the form, not just the button.
    expect(screen.queryByRole('header', { name: 'Verify Phone Number' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();

    // `act` lets the answer's state changes reach the screen before the checks below.
    await act(async () =>
      answer.resolve(ResponseData.success(null, 'A new code has been sent to +254722000111.')),
    );
    expect(screen.getByText('A new code has been sent to +254722000111.')).toBeOnTheScreen();
    expect(codeField()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
  });

  it('sends the sixth digit, holding the field and showing the spinner for "Verify", then pushes the home shell', async () => {
    const answer = deferred<Awaited<ReturnType<typeof authManager.verifyOTP>>>();
    verifyOTP.mockReturnValue(answer.promise);
    await showPage(false);
    expect(resendOTP).not.toHaveBeenCalled();
    await fireEvent.changeText(codeField(), '48291');
    // Five digits fill boxes 0 to 4; the sixth has no text and reads as "·".
    expect(shownDigits()).toEqual(['4', '8', '2', '9', '1', '·']);
    await fireEvent.changeText(codeField(), '482913');
    expect(verifyOTP).toHaveBeenCalledWith('482913');
    expect(codeField().props.editable).toBe(false);
    // While loading, the button gives way to a plain view without the button role.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();

    await act(async () => answer.resolve(signedIn(true)));
    // One call with the argument 0, and no second push.
    expect(openHomeShell.mock.calls).toEqual([[0]]);
  });

  it('shows an SMS code in the field and sends it; the reader stops when the page closes', async () => {
    verifyOTP.mockResolvedValue(ResponseData.failed('The code is not valid.'));
    const { unmount } = await showPage(false);
    expect(fakeSmsCodes.isReading).toBe(true);
    // The zeros in front must survive, which they do because the code stays a string all the way.
    await act(async () => fakeSmsCodes.deliver('000111'));
    expect(shownDigits()).toEqual(['0', '0', '0', '1', '1', '1']);
    expect(verifyOTP).toHaveBeenCalledWith('000111');
    // The mocked refusal is already resolved, so its toast is up by the end of the same `act`.
    expect(screen.getByText('The code is not valid.')).toBeOnTheScreen();

    await unmount();
    expect(fakeSmsCodes.isReading).toBe(false);
  });

  it('"Verify" with five digits: "Invalid OTP"', async () => {
    await showPage(false);
    // Five digits do not send themselves, so the press below is what brings up the length check.
    await fireEvent.changeText(codeField(), '48291');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(verifyOTP).not.toHaveBeenCalled();
  });
});

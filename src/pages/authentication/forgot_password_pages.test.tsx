/*
 * Renders the two recovery pages with the real controllers, so a tap or typed text runs through
 * the form to the mocked network call. Navigation is spied on and does nothing, which lets the
 * tests check the page that would open without opening it. Codes from SMS come from a fake reader
 * that the tests feed by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { fakeSmsCodes } from '@/platform/sms_code_reader.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { signedIn } from './account_pages.fixture';
import { ForgotPasswordPage } from './forgot_password_page';
import { ForgotPasswordResetPage } from './forgot_password_reset';
import { ForgotPasswordResetPage as ResetPageLoader } from './forgot_password_reset_loader';

jest.mock('@/network/auth/auth_manager', () => ({
  authManager: { forgotPassword: jest.fn(), forgotPasswordRecover: jest.fn() },
}));

/**
 * Spying on the prototype catches the calls of the `NavigationService` instance that each page
 * module creates for itself.
 */
const navigatePage = jest.spyOn(NavigationService.prototype, 'navigatePage');
const openSplash = jest.spyOn(NavigationService.prototype, 'openSplash');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the spies in place, so `mock.calls[0]` below is
  // the first call of the current test.
  jest.clearAllMocks();
  navigatePage.mockResolvedValue();
  openSplash.mockResolvedValue();
});

describe('ForgotPasswordPage', () => {
  it('sends the number without its 0 after the dialling code, then pushes the reset page for it', async () => {
    jest
      .mocked(authManager.forgotPassword)
      .mockResolvedValue(ResponseData.success(null, 'A code has been sent to +254712345678.'));
    // The toast host is rendered beside the page because the server's message is looked up as text
    // on the screen, not through a spy.
    await render(
      <>
        <ForgotPasswordPage />
        <ToastHost />
      </>,
    );
    expect(screen.getByRole('header', { name: 'Forgot password' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '0712345678');
    // The asynchronous `act` lets the resolved answer and the state changes after it settle before
    // the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Code' })));

    expect(authManager.forgotPassword).toHaveBeenCalledWith('254712345678');
    expect(screen.getByText('A code has been sent to +254712345678.')).toBeOnTheScreen();
    const [page, options] = navigatePage.mock.calls[0];
    // The pushed element is the lazily loaded wrapper, not the page component itself, hence the
    // import under a second name.
    expect(page.type).toBe(ResetPageLoader);
    expect(page.props).toEqual({ phone: '254712345678' });
    // No options means a plain push, which leaves the request page underneath.
    expect(options).toBeUndefined();
  });
});

describe('ForgotPasswordResetPage', () => {
  it('hides both passwords, and fills "OTP" with an SMS code without sending it', async () => {
    await render(<ForgotPasswordResetPage phone="254712345678" />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('OTP').props.secureTextEntry).toBe(false);
    // A delivered code changes the store outside any press or typing, so `act` is needed for the
    // field to show it before the next line reads it.
    await act(async () => fakeSmsCodes.deliver('482913'));
    expect(screen.getByLabelText('OTP').props.value).toBe('482913');
    expect(authManager.forgotPasswordRecover).not.toHaveBeenCalled();
  });

  it('signs in and starts afresh through the splash; the reader stops when the page closes', async () => {
    jest.mocked(authManager.forgotPasswordRecover).mockResolvedValue(signedIn(true));
    const { unmount } = await render(<ForgotPasswordResetPage phone="254712345678" />);
    // Rendering alone starts the reader; nothing has been typed or pressed yet.
    expect(fakeSmsCodes.isReading).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('OTP'), '482913');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'new-pass');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'new-pass');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

    expect(authManager.forgotPasswordRecover).toHaveBeenCalledWith({
      phone: '254712345678',
      otp: '482913',
      newPassword: 'new-pass',
    });
    expect(openSplash).toHaveBeenCalledWith({ replaceAll: true });
    // Closing the page has to stop the reader, or later codes would still reach a controller that
    // has no page.
    await unmount();
    expect(fakeSmsCodes.isReading).toBe(false);
  });
});

/*
 * Tests the sign-in page as a user sees it, with fields and buttons found by label or role and the
 * real controller behind them. The login request is mocked, and navigation is replaced by
 * functions that record each page or home shell to be opened. The tests then compare these records
 * with the expected target and options. Failures are read from the dialog queue itself, so no
 * dialog host has to be rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { PlaceholderPage } from '@/pages/placeholder_page';
import { currentDialog } from '@/utils/dialog_queue';
import { NavigationService } from '@/utils/navigation_service';

import { deferred, signedIn } from './account_pages.fixture';
import { ForgotPasswordPage } from './forgot_password_page_loader';
import { LoginPage } from './login_page';
import { Registration } from './registration_page_loader';
import { Verification } from './verification_page_loader';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { performLogin: jest.fn() } }));

const performLogin = jest.mocked(authManager.performLogin);
/**
 * Both lists are refilled from empty before each test, so their length tells how many times the
 * page navigated.
 */
let pushed: { page: ReactElement; options: unknown }[];
let shells: { firstTab: number; options: unknown }[];

beforeEach(() => {
  pushed = [];
  shells = [];
  // The replacement only stores the element, so the target page is never rendered or loaded, and
  // its type and props can be compared directly.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page, options) => {
    pushed.push({ page, options });
  });
  jest.spyOn(NavigationService.prototype, 'openHomeShell').mockImplementation(async (firstTab, options) => {
    shells.push({ firstTab, options });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The dialog queue outlives a test; a failure message left open would still be the current
  // dialog in the next one.
  currentDialog()?.close(undefined);
});

/**
 * Fills in the form and presses the button; each test must set the answer of `performLogin` before
 * calling it.
 */
async function signIn(username: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Email/ Phone Number'), username);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LoginPage', () => {
  it('hides the password until its eye shows it', async () => {
    await render(<LoginPage />);
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye changes how the text is displayed, so the same field is read again after the press.
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('shows the spinner in place of the button while signing in, then opens the home shell and the page to open', async () => {
    // The answer stays pending until the test resolves it, which holds the page in its loading
    // state long enough to check the spinner.
    const answer = deferred<Awaited<ReturnType<typeof authManager.performLogin>>>();
    performLogin.mockReturnValue(answer.promise);
    const podcast = <PlaceholderPage testID="podcast" title="Podcast" />;
    await render(<LoginPage openPage={podcast} />);
    await signIn(' amina@example.com ', 'amina-pass-1');
    expect(performLogin).toHaveBeenCalledWith('amina@example.com', 'amina-pass-1');
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    expect(screen.getByTestId('LoginPage.signIn.loading')).toBeOnTheScreen();

    // Resolving inside `act` lets the controller finish and the page render again before the
    // checks.
    await act(async () => answer.resolve(signedIn(true)));
    // The page given to `LoginPage` is handed on with the shell in a single call, which opens the
    // first tab, 0, and clears the stack.
    expect(shells).toEqual([{ firstTab: 0, options: { replaceAll: true, page: podcast } }]);
    // The button is back because navigation is mocked and the sign-in page is still mounted.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  });

  it('opens verification, asking for a new code, for a phone not verified yet', async () => {
    performLogin.mockResolvedValue(signedIn(false));
    await render(<LoginPage />);
    await signIn('brian@example.com', 'brian-pass-2');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].page.type).toBe(Verification);
    // `resendOnOpen` makes verification ask for a new code, and `replaceAll` removes the sign-in
    // page from the stack.
    expect(pushed[0].page.props).toEqual({ resendOnOpen: true });
    expect(pushed[0].options).toEqual({ replaceAll: true });
    expect(shells).toEqual([]);
  });

  it('shows a failure in the message dialog', async () => {
    performLogin.mockResolvedValue(ResponseData.failed('These credentials do not match our records.'));
    await render(<LoginPage />);
    await signIn('amina@example.com', 'wrong');
    expect(currentDialog()?.message).toBe('These credentials do not match our records.');
    expect(pushed).toEqual([]);
  });

  // The second name joins the question and the action of the link line, including the two spaces
  // that the action starts with.
  it.each([
    ['Forgot password ?', ForgotPasswordPage],
    ['Dont have an account ?  Register Now', Registration],
  ])('"%s" pushes its page', async (link, page) => {
    await render(<LoginPage />);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].page.type).toBe(page);
    // Without options the page is pushed on top, so the user can come back to the sign-in form.
    expect(pushed[0].options).toBeUndefined();
  });
});

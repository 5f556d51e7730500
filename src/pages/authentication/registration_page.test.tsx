/*
 * Runs the registration page with its real controller, fields and toast host, replacing only the
 * managers and the navigation. Tests act through labels and roles as a user would, then look at
 * the screen, at the request sent and at the navigation asked for. Because the toast host is
 * rendered beside the page, a toast is checked here as visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { signedIn } from './account_pages.fixture';
import { Registration } from './registration_page';
import { Verification } from './verification_page_loader';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { performRegister: jest.fn() } }));
jest.mock('@/network/global_manager', () => ({ globalManager: { fetchAppConfig: jest.fn() } }));

const performRegister = jest.mocked(authManager.performRegister);
/**
 * The page creates its navigation object when its module loads, so the spies go on the prototype
 * to catch calls made through it.
 */
const navigatePage = jest.spyOn(NavigationService.prototype, 'navigatePage');
const openSignIn = jest.spyOn(NavigationService.prototype, 'openSignIn');

beforeEach(() => {
  // Any request for the app configuration gets a failed answer without touching the network.
  jest.mocked(globalManager.fetchAppConfig).mockResolvedValue(ResponseData.failed('offline'));
  navigatePage.mockReset().mockResolvedValue();
  openSignIn.mockReset().mockResolvedValue();
});

async function showPage(): Promise<void> {
  await render(
    <>
      <Registration />
      <ToastHost />
    </>,
  );
}

async function pressRegister(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  // The empty act lets pending promise callbacks and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => {});
}

describe('Registration', () => {
  it('hides both passwords, each until its own eye shows it', async () => {
    await showPage();
    // Index 1 is the eye of the confirmation field, the second on the page; the first password has
    // to stay hidden.
    await fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
  });

  it('shows the terms before any check; "EXIT" gives its toast and sends nothing', async () => {
    await showPage();
    // The form is still empty, so a check made before the terms would show "Invalid phone"; its
    // absence proves the order.
    await pressRegister();
    expect(screen.getByTestId('TermsDialog')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid phone')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'EXIT' }));
    expect(screen.queryByTestId('TermsDialog')).toBeNull();
    expect(screen.getByText('Terms declined, Please accept the terms')).toBeOnTheScreen();
    expect(performRegister).not.toHaveBeenCalled();
  });

  it('takes the country from the list, and opens verification without a new code after "ACCEPT"', async () => {
    performRegister.mockResolvedValue(signedIn(false));
    await showPage();
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Zawadi Mwangi');
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '0772123456');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'zawadi-pass');
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'zawadi-pass');
    // The pattern fixes only the start of the button's name, and +254 confirms that the page
    // begins with Kenya.
    await fireEvent.press(screen.getByRole('button', { name: /^Country code \+254/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Uganda +256' }));
    expect(screen.queryByTestId('CountryListSheet')).toBeNull();
    expect(screen.getByText('+256')).toBeOnTheScreen();

    await pressRegister();
    // The asynchronous act covers what follows the press as well: the request's answer and the
    // navigation come in later promise callbacks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' })));
    expect(performRegister).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '0772123456', countryCode: '256', country: 'UG' }),
    );
    expect(navigatePage).toHaveBeenCalledTimes(1);
    const [page, options] = navigatePage.mock.calls[0];
    // The page passed on is the lazily loaded component, so it is compared with the loader's
    // export.
    expect(page.type).toBe(Verification);
    // False keeps the verification page from asking for another code on opening, and replacing
    // every page leaves no way back to the filled form.
    expect(page.props).toEqual({ resendOnOpen: false });
    expect(options).toEqual({ replaceAll: true });
  });

  it('keeps the country when the list closes without a choice', async () => {
    await showPage();
    await fireEvent.press(screen.getByRole('button', { name: /^Country code/ }));
    await fireEvent.press(screen.getByLabelText('Close the country list'));
    expect(screen.queryByTestId('CountryListSheet')).toBeNull();
    // The default code is still shown, so closing the list did not clear or change the country.
    expect(screen.getByText('+254')).toBeOnTheScreen();
  });

  it('"Sign in" pushes the sign-in page by its route', async () => {
    await showPage();
    await fireEvent.press(screen.getByRole('link', { name: 'Already have an account ?  Sign in' }));
    // The empty argument list is part of the check: the sign-in page is opened with no options.
    expect(openSignIn).toHaveBeenCalledWith();
    expect(navigatePage).not.toHaveBeenCalled();
  });
});

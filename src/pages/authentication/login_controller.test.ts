/*
 * Tests the sign-in logic without a page: the login request is mocked, and two mock callbacks
 * stand for the places a sign-in can lead to. The tests type both texts through `typed`, run
 * `doLogin` and look at the request, the callback chosen, the dialog and the final state.
 */
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { ToastUtils } from '@/utils/toast_utils';

import { deferred, signedIn } from './account_pages.fixture';
import { LoginController } from './login_controller';

jest.mock('@/network/auth/auth_manager', () => ({ authManager: { performLogin: jest.fn() } }));

const performLogin = jest.mocked(authManager.performLogin);
/**
 * One object serves every controller built here; its mocks are reset before each test, so call
 * counts don't carry over.
 */
const pages = { home: jest.fn(), verification: jest.fn() };
let dialogs: jest.SpyInstance;

beforeEach(() => {
  jest.resetAllMocks();
  dialogs = jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockResolvedValue();
});

function typed(username: string, password: string): LoginController {
  const controller = new LoginController(pages);
  controller.setUsername(username);
  controller.setPassword(password);
  return controller;
}

describe('signing in', () => {
  // Both attempts get the same refusal, because only the arguments matter: the empty pair is sent
  // as it is, and the padded pair loses its outer spaces.
  it('sends both texts trimmed, and empty ones too: the server decides', async () => {
    performLogin.mockResolvedValue(ResponseData.failed('The username field is required.'));
    await typed('', '').doLogin();
    await typed('  amina@example.com ', ' amina-pass-1  ').doLogin();
    expect(performLogin.mock.calls).toEqual([
      ['', ''],
      ['amina@example.com', 'amina-pass-1'],
    ]);
  });

  // The third column names the callback expected, so one body can check that it ran once and that
  // the other did not run.
  it.each([
    ['a verified phone opens the home shell', true, 'home'],
    ['a phone not verified yet opens verification', false, 'verification'],
  ] as const)('%s', async (_case, verified, opened) => {
    performLogin.mockResolvedValue(signedIn(verified));
    await typed('brian@example.com', 'brian-pass-2').doLogin();
    expect(pages[opened]).toHaveBeenCalledTimes(1);
    expect(pages[opened === 'home' ? 'verification' : 'home']).not.toHaveBeenCalled();
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('shows a failure in the message dialog, keeps the fields and opens nothing', async () => {
    performLogin.mockResolvedValue(ResponseData.failed('These credentials do not match our records.'));
    const controller = typed('amina@example.com', 'wrong');
    await controller.doLogin();
    expect(dialogs).toHaveBeenCalledWith('These credentials do not match our records.');
    // The username and the wrong password are kept for another try, and loading has ended.
    expect(controller.store.getState()).toEqual({
      username: 'amina@example.com',
      password: 'wrong',
      loading: false,
    });
    expect(pages.home).not.toHaveBeenCalled();
    expect(pages.verification).not.toHaveBeenCalled();
  });

  it('sends one request at a time, loading until it has answered', async () => {
    // A promise settled by hand keeps the request open, so the state in between can be observed.
    const answer = deferred<Awaited<ReturnType<typeof authManager.performLogin>>>();
    performLogin.mockReturnValue(answer.promise);
    const controller = typed('amina@example.com', 'amina-pass-1');
    const first = controller.doLogin();
    // The first call runs up to its `await` straight away and has already set `loading`, so this
    // one returns without sending anything.
    const second = controller.doLogin();
    expect(controller.store.getState().loading).toBe(true);
    answer.resolve(signedIn(true));
    // Both calls are awaited before counting, which shows that the second did not merely send its
    // request late.
    await Promise.all([first, second]);
    expect(performLogin).toHaveBeenCalledTimes(1);
    expect(pages.home).toHaveBeenCalledTimes(1);
    expect(controller.store.getState().loading).toBe(false);
  });
});

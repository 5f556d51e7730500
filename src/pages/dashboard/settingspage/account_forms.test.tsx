/*
 * Runs both account forms as a user would: render, type by test ID, press Save, then look at what
 * was sent, shown and closed. Storage is replaced by fakes, and spies stand in for the network
 * calls, the toasts, the dialogs and the closing of the page. The spies write into `toasts`,
 * `dialogs` and `closed`, which are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosResponse } from 'axios';

import { userText } from '@/models/auth/user.fixture';
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { resetPreferences, storedPreferences } from '@/platform/preferences.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { ChangePassword } from './change_password';
import { EditInformation } from './edit_information';

let toasts: string[];
let dialogs: string[];
let closed: number;

/**
 * The smallest complete axios answer, for the test that replaces the HTTP call itself instead of a
 * method of `authManager`.
 */
function answer(status: number, data: unknown): AxiosResponse<unknown> {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

// The fakes keep their contents between tests, so both stores are emptied before a form reads
// them.
beforeEach(() => {
  resetPreferences();
  resetSecureStorage();
  toasts = [];
  dialogs = [];
  closed = 0;
  // The spies sit on the prototype because the forms create a new ToastUtils or NavigationService
  // at each use, leaving no single instance to spy on. A toast without a message is recorded as an
  // empty string.
  jest
    .spyOn(ToastUtils.prototype, 'showToast')
    .mockImplementation((message) => void toasts.push(message ?? ''));
  jest.spyOn(ToastUtils.prototype, 'showToastDialog').mockImplementation(async (message) => {
    dialogs.push(message);
  });
  jest.spyOn(NavigationService.prototype, 'closePage').mockImplementation(() => void closed++);
});

afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The empty `act` after the press lets the promises begun by the save settle and their state
 * changes render before the test looks at the result.
 */
async function tapSave(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {});
}

describe('EditInformation', () => {
  // The stored user is read asynchronously, so the extra `act` waits for the fields to be filled.
  // Without it, typed text could be overwritten by the late prefill.
  async function showEdit(onSaved = jest.fn()): Promise<jest.Mock> {
    await render(<EditInformation onSaved={onSaved} />);
    await act(async () => {});
    return onSaved;
  }

  // A null address must become '', as the field needs a string. An unreadable record is treated
  // like no record: both fields start empty and the page still opens.
  it.each([
    [
      'a stored user',
      userText({ name: 'Amina Otieno', email: 'amina@example.com' }),
      'Amina Otieno',
      'amina@example.com',
    ],
    ['a user without an e-mail address', userText({ name: 'Chebet', email: null }), 'Chebet', ''],
    ['a stored user that does not read', '{oops', '', ''],
    ['nobody signed in', null, '', ''],
  ])('starts with the name and address of %s', async (_case, user, name, email) => {
    if (user !== null) await secureStorage.write('user', user);
    await showEdit();
    expect(screen.getByTestId('EditInformation.name').props.value).toBe(name);
    expect(screen.getByTestId('EditInformation.email').props.value).toBe(email);
  });

  // Nobody is signed in here, so both texts come from typing alone. The blanks show that trimming
  // happens before the rules are applied.
  it.each([
    ['   ', 'amina@example.com', 'Invalid name'],
    ['Amina', '  ', 'Invalid email'],
  ])('name %p and address %p: %p, and nothing is sent', async (name, email, problem) => {
    const update = jest.spyOn(authManager, 'updateProfile');
    await showEdit();
    await type('EditInformation.name', name);
    await type('EditInformation.email', email);
    await tapSave();
    expect(toasts).toEqual([problem]);
    expect(update).not.toHaveBeenCalled();
  });

  // This test replaces only the HTTP post, so the real `updateProfile` builds the request and
  // stores the answer.
  it('sends the trimmed texts with the stored lists at once, shows nothing more and closes', async () => {
    await secureStorage.write('user', userText());
    // The preference is JSON text encoded a second time as a JSON string, hence the double
    // `stringify`. The entry with id 9 has no name and must still be sent.
    storedPreferences.set(
      'prefs_news',
      JSON.stringify(JSON.stringify([{ id: 4, name: 'Politics' }, { id: 9 }])),
    );
    const post = jest
      .spyOn(dioClient.dio, 'post')
      .mockResolvedValue(answer(200, JSON.parse(userText({ name: 'Amina O.' }))));
    const onSaved = await showEdit();
    // Only the name is typed; the address in the request comes from the prefilled field.
    await type('EditInformation.name', '  Amina O. ');
    await tapSave();

    expect(post).toHaveBeenCalledTimes(1);
    // The first two arguments are the path and the body; `slice` leaves out whatever follows. The
    // stored topics shrink to their ids, [4, 9], and with no stations stored the list is sent
    // empty.
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      '/user/update/profile',
      {
        name: 'Amina O.',
        email: 'amina@example.com',
        preferences: { stations: [], article_categories: [4, 9] },
      },
    ]);
    // If no user had been stored, parsing the empty string would throw and fail the test.
    expect(JSON.parse((await secureStorage.read('user')) ?? '').data.name).toBe('Amina O.');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
    expect(dialogs).toEqual([]);
  });

  // After a refusal the user must be able to correct the text and try again, so the page stays
  // open, the address is kept and the Save button returns.
  it('a refused save shows the message in a dialog, keeps the texts and the page', async () => {
    jest
      .spyOn(authManager, 'updateProfile')
      .mockResolvedValue(ResponseData.failed('The email has already been taken.'));
    const onSaved = await showEdit();
    await type('EditInformation.name', 'Amina');
    await type('EditInformation.email', 'brian@example.com');
    await tapSave();
    expect(dialogs).toEqual(['The email has already been taken.']);
    expect(screen.getByTestId('EditInformation.email').props.value).toBe('brian@example.com');
    expect(onSaved).not.toHaveBeenCalled();
    expect(closed).toBe(0);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

describe('ChangePassword', () => {
  async function showChange(): Promise<void> {
    await render(<ChangePassword />);
    await act(async () => {});
  }

  async function typeAll(oldPassword: string, newPassword: string, confirmation: string): Promise<void> {
    await type('ChangePassword.oldPassword', oldPassword);
    await type('ChangePassword.newPassword', newPassword);
    await type('ChangePassword.confirmation', confirmation);
  }

  it('hides each of its three fields', async () => {
    await showChange();
    for (const key of ['oldPassword', 'newPassword', 'confirmation'])
      expect(screen.getByTestId(`ChangePassword.${key}`).props.secureTextEntry).toBe(true);
  });

  // Each row breaks one rule. The single blank as new password counts as empty once trimmed, so it
  // is reported as invalid and not as a mismatch.
  it.each([
    ['', 'new-pass-1', 'new-pass-1', 'Invalid old password'],
    ['old-pass', ' ', 'new-pass-1', 'Invalid new password'],
    ['old-pass', 'new-pass-1', 'new-pass-2', 'password not matched'],
  ])(
    'old %p, new %p, confirmation %p: %p, and nothing is sent',
    async (oldPassword, newPassword, confirmation, problem) => {
      const reset = jest.spyOn(authManager, 'resetPassword');
      await showChange();
      await typeAll(oldPassword, newPassword, confirmation);
      await tapSave();
      expect(toasts).toEqual([problem]);
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('sends the trimmed passwords, says "Password changed" and closes', async () => {
    const reset = jest
      .spyOn(authManager, 'resetPassword')
      .mockResolvedValue(ResponseData.success(null, 'Password changed'));
    await showChange();
    await typeAll(' old-pass ', 'new-pass-1 ', '  new-pass-1');
    await tapSave();
    // Only two arguments go out: the confirmation serves the comparison and isn't sent.
    expect(reset).toHaveBeenCalledWith('old-pass', 'new-pass-1');
    expect(toasts).toEqual(['Password changed']);
    expect(closed).toBe(1);
  });

  it('shows the spinner in place of "Save" while saving, and a refusal in a dialog', async () => {
    let refuse!: (answer: ResponseData<null>) => void;
    // A promise's executor runs at once, so `refuse` is assigned before the form is shown. Holding
    // the answer back keeps the form in its saving state until the test settles it.
    jest.spyOn(authManager, 'resetPassword').mockReturnValue(new Promise((done) => (refuse = done)));
    await showChange();
    await typeAll('wrong', 'new-pass-1', 'new-pass-1');
    await tapSave();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();

    // `refuse` resolves the promise rather than rejecting it: a refusal by the server is an
    // ordinary answer with a failed status.
    await act(async () => refuse(ResponseData.failed('The current password is not correct.')));
    expect(dialogs).toEqual(['The current password is not correct.']);
    expect(closed).toBe(0);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

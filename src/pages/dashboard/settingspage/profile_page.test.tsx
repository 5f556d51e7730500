/*
 * Drives the profile page through its real controller, with storage and the media picker faked and
 * the network and navigation calls spied on. `opened` collects the pages pushed, `splashes` the
 * arguments of each call that opens the splash, and `toasts` the messages. Uploads and sign-out
 * use deferred promises where a test must look at the page while the call is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred, userText } from '@/models/auth/user.fixture';
import { UserModel } from '@/models/auth/user_model';
import { authManager } from '@/network/auth/auth_manager';
import { ResponseData } from '@/network/base_manager';
import { mediaPickerState } from '@/platform/media_picker.fake';
import { resetSecureStorage, secureStorage } from '@/platform/secure_storage.fake';
import { NavigationService } from '@/utils/navigation_service';
import { ToastUtils } from '@/utils/toast_utils';

import { ChangePassword } from './change_password_loader';
import { EditInformation } from './edit_information_loader';
import { Profile } from './profile_page';

let toasts: string[];
let opened: ReactElement[];
let splashes: unknown[];

// A signed-in user is stored before each test, and the picker is set to cancel, so a test that
// wants a photo must set `next` itself.
beforeEach(async () => {
  resetSecureStorage();
  await secureStorage.write('user', userText({ name: 'Amina Otieno', email: 'amina@example.com' }));
  mediaPickerState.next = 'canceled';
  mediaPickerState.asked = [];
  toasts = [];
  opened = [];
  splashes = [];
  jest
    .spyOn(ToastUtils.prototype, 'showToast')
    .mockImplementation((message) => void toasts.push(message ?? ''));
  // The page element is recorded instead of being shown, so a test can check its type and call its
  // props.
  jest
    .spyOn(NavigationService.prototype, 'navigatePage')
    .mockImplementation(async (page) => void opened.push(page));
  jest
    .spyOn(NavigationService.prototype, 'openSplash')
    .mockImplementation(async (...args) => void splashes.push(args));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The stored user is read asynchronously; the empty `act` lets that finish and the loading state
 * end.
 */
async function showProfile(): Promise<void> {
  await render(<Profile />);
  await act(async () => {});
}

/**
 * Gives the address of the picture on show: the picked photo if there is one, else the stored
 * photo, else undefined for a bare avatar.
 */
const avatarPicture = () =>
  screen.queryByTestId('Profile.pickedPhoto')?.props.source[0]?.uri ??
  screen.queryByTestId('ImageWidget.image')?.props.source[0].uri;

/**
 * Goes the whole way a user does: the avatar opens the dialog, an option starts the picker, and
 * the last `act` lets the picker's answer and what follows it settle.
 */
async function pick(option: 'Pick Photo' | 'Take Photo'): Promise<void> {
  await fireEvent.press(screen.getByTestId('Profile.avatar'));
  await fireEvent.press(screen.getByRole('button', { name: option }));
  await act(async () => {});
}

describe('Profile', () => {
  it('shows the stored name and address', async () => {
    await showProfile();
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Amina Otieno');
    expect(screen.getByTestId('Profile.email')).toHaveTextContent('amina@example.com');
    expect(avatarPicture()).toBe('https://h/amina.png');
  });

  it.each([
    ['nobody is signed in', null],
    ['the stored user does not read', '{oops'],
  ])('shows empty texts and a bare avatar when %s', async (_case, user) => {
    // Clears the user stored by `beforeEach`, so the null case really starts with an empty store.
    resetSecureStorage();
    if (user !== null) await secureStorage.write('user', user);
    await showProfile();
    // An unreadable record must still end the loading state, or the page would show its spinner
    // for ever.
    expect(screen.queryByTestId('CustomCircularProgressIndicator')).toBeNull();
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('');
    expect(avatarPicture()).toBeUndefined();
  });

  it('the edit icon opens the editing page, whose save shows the new name', async () => {
    await showProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Information' }));
    // The types are compared with the components from the loader modules, as those lazy wrappers
    // are what the page opens.
    expect(opened.map((page) => page.type)).toEqual([EditInformation]);

    // Stands in for the editing page: the record changes first, then `onSaved` makes the profile
    // read it again. In the other order the old name would be read.
    await secureStorage.write('user', userText({ name: 'Amina O.' }));
    await act(async () => (opened[0].props as { onSaved: () => void }).onSaved());
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Amina O.');
  });

  it('"Change Password" opens its page', async () => {
    await showProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(opened.map((page) => page.type)).toEqual([ChangePassword]);
  });

  it.each([
    ['Pick Photo', 'gallery'],
    ['Take Photo', 'camera'],
  ] as const)('"%s" canceled says "Canceled" and uploads nothing', async (option, source) => {
    const upload = jest.spyOn(authManager, 'updateProfilePhoto');
    await showProfile();
    await pick(option);
    // The label decides the source: "Take Photo" must ask for an image from 'camera'.
    expect(mediaPickerState.asked).toEqual([['image', source]]);
    expect(toasts).toEqual(['Canceled']);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('PhotoOptionsDialog')).toBeNull();
  });

  it("uploads a picked photo under a spinner, ignoring the avatar meanwhile, then shows the server's word and the profile read again", async () => {
    // The upload stays pending until the test resolves it, which leaves time to check the spinner
    // and the blocked avatar.
    const upload = deferred<ResponseData<string>>();
    const updateProfilePhoto = jest.spyOn(authManager, 'updateProfilePhoto').mockReturnValue(upload.promise);
    const profile = UserModel.fromMap(
      JSON.parse(userText({ name: 'Amina New', photo: 'https://h/new.png' })),
    );
    const fetchProfile = jest
      .spyOn(authManager, 'fetchProfile')
      .mockResolvedValue(ResponseData.success(profile));
    mediaPickerState.next = { path: 'blob:picked-1' };
    await showProfile();
    await pick('Take Photo');

    expect(updateProfilePhoto).toHaveBeenCalledWith('blob:picked-1');
    expect(screen.getByTestId('Profile.uploading')).toBeOnTheScreen();
    // The picked picture shows before the server has answered.
    expect(avatarPicture()).toBe('blob:picked-1');
    // A press during the upload must not open the dialog, otherwise a second upload could start
    // beside the first.
    await fireEvent.press(screen.getByTestId('Profile.avatar'));
    expect(screen.queryByTestId('PhotoOptionsDialog')).toBeNull();

    await act(async () =>
      upload.resolve(
        ResponseData.success('Your profile photo has been updated.', 'Your profile photo has been updated.'),
      ),
    );

    expect(screen.queryByTestId('Profile.uploading')).toBeNull();
    expect(toasts).toEqual(['Your profile photo has been updated.']);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Profile.name')).toHaveTextContent('Amina New');
    expect(avatarPicture()).toBe('blob:picked-1');
  });

  // A failure clears `pickedPhoto`, so the avatar falls back to the stored address. The user's
  // data hasn't changed, so there is nothing to fetch.
  it('after a failed upload shows the message and the stored photo again, without reading the profile', async () => {
    jest
      .spyOn(authManager, 'updateProfilePhoto')
      .mockResolvedValue(ResponseData.failed('The avatar must be a PNG, JPEG or GIF picture.'));
    const fetchProfile = jest.spyOn(authManager, 'fetchProfile');
    mediaPickerState.next = { path: 'blob:picked-2' };
    await showProfile();
    await pick('Pick Photo');

    expect(toasts).toEqual(['The avatar must be a PNG, JPEG or GIF picture.']);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(avatarPicture()).toBe('https://h/amina.png');
  });

  it('"Log Out" signs out at once, once however often it is tapped, then opens the first page again', async () => {
    // With `logout` held open, the second press arrives while the first sign-out is still running,
    // which is the case the controller's `signingOut` flag covers.
    const signedOut = deferred<void>();
    const logout = jest.spyOn(authManager, 'logout').mockReturnValue(signedOut.promise);
    await showProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The splash must wait for `logout` to finish; opened earlier, it could still find the user
    // signed in.
    expect(splashes).toEqual([]);

    await act(async () => signedOut.resolve());
    expect(logout).toHaveBeenCalledTimes(1);
    // Pushed, as the splash's own choice then replaces the whole stack.
    expect(splashes).toEqual([[]]);
  });
});

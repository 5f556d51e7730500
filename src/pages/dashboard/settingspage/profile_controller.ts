import { readSignedInUser } from '@/models/auth/stored_user';
import type { UserModel } from '@/models/auth/user_model';
import { authManager } from '@/network/auth/auth_manager';
import { ResponseStatus, type ResponseData } from '@/network/base_manager';
import { mediaPicker } from '@/platform/media_picker';
import type { MediaSource } from '@/platform/media_picker.types';
import { log } from '@/platform/logger';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';

export type ProfileState = Readonly<{
  /** Null when nobody is signed in, or the stored record does not read. */
  user: UserModel | null;
  /** Until the stored user has been read. */
  loading: boolean;
  uploading: boolean;
  /** The picture being uploaded or uploaded, shown in place of the stored photo. */
  pickedPhoto: string | null;
  imageOptionsOpen: boolean;
}>;

/** The pages the profile opens. */
export type ProfilePages = {
  /** `onSaved` runs when the edit has been stored. */
  editInformation(onSaved: () => void): void;
  changePassword(): void;
  /** After sign-out: the app as it starts signed out. */
  signedOut(): Promise<void>;
};

const toasts = new ToastUtils();

// An answer the reader refuses counts as none: nothing was stored.
async function answerOf<T>(
  what: string,
  send: () => Promise<ResponseData<T>>,
): Promise<ResponseData<T> | null> {
  try {
    return await send();
  } catch (error) {
    log.failure(`${what} failed`, error);
    return null;
  }
}

/** The signed-in user's photo, name and e-mail address, the new photo's upload, and the sign-out. */
export class ProfileController {
  readonly store: Store<ProfileState>;
  private readonly update: Patch<ProfileState>;
  private stopped = false;
  private signingOut = false;

  constructor(private readonly pages: ProfilePages) {
    [this.store, this.update] = createPatchStore<ProfileState>({
      user: null,
      loading: true,
      uploading: false,
      pickedPhoto: null,
      imageOptionsOpen: false,
    });
  }

  start(): void {
    this.stopped = false;
    void this.fetchUser();
  }

  stop(): void {
    this.stopped = true;
  }

  private async fetchUser(): Promise<void> {
    const user = await readSignedInUser();
    if (!this.stopped) this.update({ user, loading: false });
  }

  openEditProfile = (): void => this.pages.editInformation(() => void this.fetchUser());

  openChangePassword = (): void => this.pages.changePassword();

  /** The avatar does nothing while a photo goes up. */
  showImageOptions = (): void => {
    if (!this.store.getState().uploading) this.update({ imageOptionsOpen: true });
  };

  closeImageOptions = (): void => this.update({ imageOptionsOpen: false });

  takePhoto = async (source: MediaSource): Promise<void> => {
    this.closeImageOptions();
    const picked = await mediaPicker.pick('image', source);
    if (this.stopped) return;
    if (picked === 'canceled') {
      toasts.showToast('Canceled');
      return;
    }
    this.update({ pickedPhoto: picked.path });
    await this.uploadPhoto(picked.path);
  };

  private async uploadPhoto(path: string): Promise<void> {
    this.update({ uploading: true });
    const answer = await answerOf('photo upload', () => authManager.updateProfilePhoto(path));
    if (this.stopped) return;
    this.update({ uploading: false });
    toasts.showToast(answer?.message);
    if (answer?.status === ResponseStatus.SUCCESS) {
      await this.fetchProfile();
      return;
    }
    // The photo did not go up: the avatar shows the stored one again.
    this.update({ pickedPhoto: null });
  }

  private async fetchProfile(): Promise<void> {
    const answer = await answerOf('profile read', () => authManager.fetchProfile());
    if (!this.stopped && answer?.status === ResponseStatus.SUCCESS) this.update({ user: answer.data });
  }

  /** Signs out at once, without a question; a second tap while it runs does nothing. */
  signOut = async (): Promise<void> => {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await authManager.logout();
      await this.pages.signedOut();
    } finally {
      this.signingOut = false;
    }
  };
}

import { MessageAnswer, RenewedToken } from '@/models/auth/account_answers';
import { PREFS_NEWS, storedProfilePreferences } from '@/models/auth/profile_preferences';
import { FCM, FCM_STATUS } from '@/models/auth/push_token_keys';
import { removeStoredUser, storeToken, storeUser } from '@/models/auth/stored_user';
import type { UserModel } from '@/models/auth/user_model';
import { PREFS_STATIONS, PREFS_STATUS } from '@/models/personalization/saved_stations';
import { type ApiResponse, guardRequest, ResponseData, ResponseStatus } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { clearOfflineCopies } from '@/network/offline_copies';
import { formFiles } from '@/platform/form_files';
import { log } from '@/platform/logger';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';

import { readAccountAnswer, textForm } from './account_requests';

/** What the registration form sends; the phone number goes as typed, without its dialling code. */
export interface Registration {
  password: string;
  phone: string;
  name: string;
  email: string;
  countryCode: string;
  country: string;
}

/** The second step of a recovery: the number the code went to (see `recoveryPhone`), the code, the new password. */
export interface Recovery {
  phone: string;
  otp: string;
  newPassword: string;
}

export interface ProfileEdit {
  name: string;
  email: string;
}

// An answer that is the user: stored whole under `user` once it has read.
async function keepUser(body: unknown): Promise<ResponseData<UserModel>> {
  return ResponseData.success(await storeUser(body));
}

async function keepSignedInUser(body: unknown): Promise<ResponseData<UserModel>> {
  const user = await storeUser(body);
  await storeToken(user.data.token?.accessToken ?? '');
  return ResponseData.success(user);
}

async function message(body: unknown): Promise<ResponseData<null>> {
  return ResponseData.success(null, MessageAnswer.fromMap(body).message);
}

// A step after the user has been stored: its failure is logged and does not undo the sign-in.
async function afterStored(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.failure(`[account] ${what} failed`, error);
  }
}

// A stored list's text, "[]" when it is absent or not a text.
function storedList(preferences: PreferencesStore, key: string): string {
  try {
    return preferences.getString(key) ?? '[]';
  } catch {
    return '[]';
  }
}

/**
 * The account operations: sign-in, registration and recovery on the sign-in client, everything else
 * on the main client with the stored token. They keep the user and the token in the secure storage
 * alone, and return an envelope; only `logout` ends without one. Passwords, codes and names are sent
 * trimmed at both ends.
 */
export class AuthManager {
  private static singleton: AuthManager | undefined;

  private constructor() {}

  static get instance(): AuthManager {
    AuthManager.singleton ??= new AuthManager();
    return AuthManager.singleton;
  }

  /** `username` is an e-mail address or a phone number. */
  performLogin(username: string, password: string): Promise<ResponseData<UserModel>> {
    return this.signIn(() =>
      dioClient.tokenDio.post(
        '/user/login',
        textForm({ username: username.trim(), password: password.trim() }),
      ),
    );
  }

  performRegister(registration: Registration): Promise<ResponseData<UserModel>> {
    return this.signIn(() =>
      dioClient.tokenDio.post('/user/register', {
        password: registration.password.trim(),
        phone: registration.phone.trim(),
        name: registration.name.trim(),
        email: registration.email.trim(),
        country_code: registration.countryCode,
        country: registration.country,
      }),
    );
  }

  /** Asks for a recovery code for the number (see `recoveryPhone`); the message is the server's. */
  forgotPassword(phone: string): Promise<ResponseData<null>> {
    return guardRequest(
      () => dioClient.tokenDio.post('/user/forgot/password', { phone, type: 'phone' }),
      readAccountAnswer(message),
    );
  }

  forgotPasswordRecover(recovery: Recovery): Promise<ResponseData<UserModel>> {
    return this.signIn(() =>
      dioClient.tokenDio.post('/user/recover/account', {
        phone: recovery.phone,
        type: 'phone',
        otp: recovery.otp.trim(),
        new_password: recovery.newPassword.trim(),
      }),
    );
  }

  /** Asks for a new phone code; the message is the server's. */
  resendOTP(): Promise<ResponseData<null>> {
    return guardRequest(() => dioClient.dio.get('/user/phone/resend'), readAccountAnswer(message));
  }

  /** Verifies the phone; the verified user is stored and the push token sent again. */
  async verifyOTP(otp: string): Promise<ResponseData<UserModel>> {
    const answer = await guardRequest(
      () => dioClient.dio.post('/user/phone/verify', textForm({ otp: otp.trim() })),
      readAccountAnswer(keepUser),
    );
    if (answer.status === ResponseStatus.SUCCESS) await afterStored('push token', () => this.updateFCM());
    return answer;
  }

  /** Changes the password: the new token replaces the stored one, the stored user stays. */
  resetPassword(currentPassword: string, newPassword: string): Promise<ResponseData<null>> {
    return guardRequest(
      () =>
        dioClient.dio.post(
          '/user/reset/password',
          textForm({ current_password: currentPassword.trim(), new_password: newPassword.trim() }),
        ),
      readAccountAnswer(async (body) => {
        await storeToken(RenewedToken.fromMap(body).data.accessToken);
        return ResponseData.success(null, 'Password changed');
      }),
    );
  }

  /** Sends the name and e-mail address with the stored stations and topics. */
  updateProfile(edit: ProfileEdit): Promise<ResponseData<UserModel>> {
    return this.sendProfile({ name: edit.name.trim(), email: edit.email.trim() });
  }

  /** Sends the stored stations and topics to the profile; a list that cannot be read goes empty. */
  updateProfilePrefs(): Promise<ResponseData<UserModel>> {
    return this.sendProfile({});
  }

  fetchProfile(): Promise<ResponseData<UserModel>> {
    return guardRequest(() => dioClient.dio.get('/user/profile'), readAccountAnswer(keepUser));
  }

  /** Uploads the file at the path (a picked image) as the photo; `data` and the message are the server's text. */
  updateProfilePhoto(path: string): Promise<ResponseData<string>> {
    return guardRequest(
      async () => {
        const form = new FormData();
        await formFiles.appendFile(form, 'avatar', path);
        return dioClient.dio.post('/user/photo/upload', form);
      },
      readAccountAnswer(async (body) => {
        const { message: text } = MessageAnswer.fromMap(body);
        return ResponseData.success(text, text);
      }),
    );
  }

  performLogout(): Promise<ResponseData<null>> {
    return guardRequest(
      () => dioClient.dio.post('/user/logout'),
      readAccountAnswer(async () => ResponseData.success(null)),
    );
  }

  /**
   * Signs out whatever the server answers: the user, the token and the offline copies go, and every
   * preference but the stored stations and topics; onboarding stays done. The caller then opens the
   * splash screen.
   */
  async logout(): Promise<void> {
    await this.performLogout();
    // The secrets go first, so nothing that fails after them leaves the user signed in.
    await removeStoredUser();
    await afterStored('clearing the offline copies', clearOfflineCopies);
    const preferences = await openPreferences();
    const stations = storedList(preferences, PREFS_STATIONS);
    const topics = storedList(preferences, PREFS_NEWS);
    await preferences.clear();
    await preferences.reload();
    await preferences.setString(PREFS_STATIONS, stations);
    await preferences.setString(PREFS_NEWS, topics);
    await preferences.setBool(PREFS_STATUS, true);
  }

  /**
   * Sends the stored push token, with the bearer token when signed in, unless there is none or it has
   * been sent; null when nothing was sent. It counts as sent only once the server has taken it.
   */
  async updateFCM(): Promise<ResponseData<null> | null> {
    const preferences = await openPreferences();
    const pushToken = preferences.getString(FCM) ?? '';
    if (pushToken === '' || preferences.getBool(FCM_STATUS) === true) return null;
    return guardRequest(
      () => dioClient.dio.post('/user/fcm', textForm({ device_token: pushToken, platform_id: '1' })),
      readAccountAnswer(async () => {
        await preferences.setBool(FCM_STATUS, true);
        return ResponseData.success(null);
      }),
    );
  }

  // The profile update: the caller's fields, then the stored lists.
  private sendProfile(fields: Partial<ProfileEdit>): Promise<ResponseData<UserModel>> {
    return guardRequest(async () => {
      const preferences = storedProfilePreferences(await openPreferences());
      return dioClient.dio.post('/user/update/profile', { ...fields, preferences });
    }, readAccountAnswer(keepUser));
  }

  // Stores the user and the token, then sends the stored lists and the push token with the new token.
  private async signIn(send: () => Promise<ApiResponse>): Promise<ResponseData<UserModel>> {
    const answer = await guardRequest(send, readAccountAnswer(keepSignedInUser));
    if (answer.status !== ResponseStatus.SUCCESS) return answer;
    await afterStored('profile sync', () => this.updateProfilePrefs());
    await afterStored('push token', async () => {
      await (await openPreferences()).setBool(FCM_STATUS, false);
      await this.updateFCM();
    });
    return answer;
  }
}

export const authManager = AuthManager.instance;

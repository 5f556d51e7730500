import { log } from '@/platform/logger';
import { secureStorage } from '@/platform/secure_storage';

import { UserModel } from './user_model';

const USER = 'user';
const TOKEN = 'token';

/** The signed-in user, or null when nobody is; a stored text that does not read throws. */
export async function readStoredUser(): Promise<UserModel | null> {
  const text = (await secureStorage.read(USER)) ?? '';
  if (text === '') return null;
  return UserModel.fromMap(JSON.parse(text));
}

/** The signed-in user, or null; a stored text that does not read counts as nobody signed in. */
export async function readSignedInUser(): Promise<UserModel | null> {
  try {
    return await readStoredUser();
  } catch (error) {
    log.failure('stored user unreadable, taken as signed out', error);
    return null;
  }
}

/** The access token; the empty text when there is none. */
export async function readStoredToken(): Promise<string> {
  return (await secureStorage.read(TOKEN)) ?? '';
}

/** Keeps an answer's whole body as the signed-in user, once it has read; a body that does not read throws. */
export async function storeUser(body: unknown): Promise<UserModel> {
  const user = UserModel.fromMap(body);
  await secureStorage.write(USER, JSON.stringify(body));
  return user;
}

/** Keeps the access token; the empty text sends none. */
export function storeToken(token: string): Promise<void> {
  return secureStorage.write(TOKEN, token);
}

/** Signed out: neither the user nor the token stays. */
export async function removeStoredUser(): Promise<void> {
  await secureStorage.delete(USER);
  await secureStorage.delete(TOKEN);
}

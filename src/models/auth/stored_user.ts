import { secureStorage } from '@/platform/secure_storage';

import { UserModel } from './user_model';

/** The signed-in user, or null when nobody is; a stored text that does not read throws. */
export async function readStoredUser(): Promise<UserModel | null> {
  const text = (await secureStorage.read('user')) ?? '';
  if (text === '') return null;
  return UserModel.fromMap(JSON.parse(text));
}

/** The access token; the empty text when there is none. */
export async function readStoredToken(): Promise<string> {
  return (await secureStorage.read('token')) ?? '';
}

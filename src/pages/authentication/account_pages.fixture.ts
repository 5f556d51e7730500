import { UserModel } from '@/models/auth/user_model';
import { ResponseData } from '@/network/base_manager';

/** A sign-in answer for a user whose phone is, or is not, verified. */
export function signedIn(phoneVerified: boolean): ResponseData<UserModel> {
  return ResponseData.success(
    UserModel.fromMap({
      data: {
        id: 4,
        name: 'Brian Kamau',
        email: 'brian@example.com',
        phone: '254722000111',
        photo: null,
        email_verified: false,
        phone_verified: phoneVerified,
        status: 'active',
        terms_accepted: true,
        preferences: null,
        token: { access_token: 'T0K3N', token_type: 'Bearer' },
      },
    }),
  );
}

/** An answer the test gives when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// The local checks of the account forms: each gives the toast of the first failing field, or null.
// The texts come trimmed at both ends; the passwords are compared exactly.

export const OTP_LENGTH = 6;

export type RegistrationForm = { phone: string; name: string; password: string; confirmation: string };

/** The phone number before the name, then the passwords. */
export function registrationProblem({
  phone,
  name,
  password,
  confirmation,
}: RegistrationForm): string | null {
  if (phone === '') return 'Invalid phone';
  if (name === '') return 'Invalid name';
  return passwordsProblem(password, confirmation, 'password not matched');
}

/** The number a recovery code goes to. */
export function recoveryPhoneProblem(phone: string): string | null {
  return phone === '' ? 'Invalid phone' : null;
}

export type ResetForm = { otp: string; password: string; confirmation: string };

/** The code before the passwords; the code may have any length. */
export function resetProblem({ otp, password, confirmation }: ResetForm): string | null {
  if (otp === '') return 'Invalid OTP';
  return passwordsProblem(password, confirmation, 'Password not matched');
}

/** The phone code: exactly six characters. */
export function verificationCodeProblem(code: string): string | null {
  return code.length === OTP_LENGTH ? null : 'Invalid OTP';
}

function passwordsProblem(password: string, confirmation: string, mismatch: string): string | null {
  if (password === '' || confirmation === '') return 'Invalid password';
  return password === confirmation ? null : mismatch;
}

/** The edited name and e-mail address, blanks at their ends removed. */
export type InformationEdit = { name: string; email: string };
/** The three password texts, blanks at their ends removed. */
export type PasswordChange = { oldPassword: string; newPassword: string; confirmation: string };

/** What the user typed, each text without the blanks at its ends. */
export function trimmed<T extends Record<string, string>>(texts: T): T {
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text.trim()])) as T;
}

/** The toast that stops the save, or null; the e-mail address's form is the server's to judge. */
export function informationProblem({ name, email }: InformationEdit): string | null {
  if (name === '') return 'Invalid name';
  if (email === '') return 'Invalid email';
  return null;
}

/** The toast that stops the change, or null. */
export function passwordProblem({ oldPassword, newPassword, confirmation }: PasswordChange): string | null {
  if (oldPassword === '') return 'Invalid old password';
  if (newPassword === '' || confirmation === '') return 'Invalid new password';
  if (newPassword !== confirmation) return 'password not matched';
  return null;
}

/** A stored user's text as the account endpoints send it. */
export function userText(
  data: { name?: string | null; email?: string | null; photo?: string | null } = {},
): string {
  return JSON.stringify({
    data: {
      id: 5,
      name: 'Amina Otieno',
      email: 'amina@example.com',
      phone: '254712345678',
      photo: 'https://h/amina.png',
      email_verified: true,
      phone_verified: true,
      status: 'active',
      terms_accepted: true,
      preferences: { stations: [], article_categories: [] },
      token: { access_token: 'T0K3N', token_type: 'Bearer' },
      ...data,
    },
  });
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The accounts every start and reset begins with; their passwords are hashed like any other. */
export const seededAccounts = [
  {
    name: 'Amina Otieno',
    email: 'amina@example.com',
    phone: '254712345678',
    password: 'amina-pass-1',
    photo: '/media/images/avatar-amina.png',
    emailVerified: true,
    phoneVerified: true,
  },
  {
    name: 'Brian Kamau',
    email: 'brian@example.com',
    phone: '254722000111',
    password: 'brian-pass-2',
    photo: null,
    emailVerified: false,
    phoneVerified: false,
  },
  {
    name: 'Chebet Koech',
    email: null,
    phone: '254733000222',
    password: 'chebet-pass-3',
    photo: null,
    emailVerified: false,
    phoneVerified: true,
  },
] as const;

import { randomBytes, randomInt } from 'node:crypto';

import { seededAccounts } from './account_seeds';
import { hashPassword } from './passwords';

export interface ProfilePreferences {
  stations: number[];
  article_categories: number[];
}

export interface Account {
  id: number;
  name: string;
  email: string | null;
  /** The dialling code followed by the number without its leading 0. */
  phone: string;
  passwordHash: string;
  /** A path on this server, or null. */
  photo: string | null;
  emailVerified: boolean;
  phoneVerified: boolean;
  preferences: ProfilePreferences;
}

/** What a code was sent for: it proves nothing else. */
export type CodePurpose = 'verification' | 'recovery';

export type CodeCheck = 'accepted' | 'invalid' | 'expired';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export interface UploadedPhoto {
  bytes: Buffer;
  contentType: string;
}

interface SentCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

/** How a number typed in its country is kept: the dialling code, then the number without one leading 0. */
export function keptPhone(diallingCode: string, typed: string): string {
  return diallingCode + typed.replace(/^0/, '');
}

// Hashed once per process: a reset must not spend a scrypt run on every seeded account.
let seededHashes: Promise<string[]> | undefined;

/** The accounts, their access tokens, the codes "sent" by SMS and the uploaded photos. */
export class AccountStore {
  private accounts: Account[] = [];
  private readonly tokens = new Map<string, number>();
  private readonly codes = new Map<string, SentCode>();
  private readonly photos = new Map<string, UploadedPhoto>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Back to the seeded accounts, with no tokens, codes or uploaded photos. */
  async reset(): Promise<void> {
    seededHashes ??= Promise.all(seededAccounts.map(({ password }) => hashPassword(password)));
    const hashes = await seededHashes;
    this.accounts = seededAccounts.map(({ password: _password, ...seed }, index) => ({
      ...seed,
      id: index + 1,
      passwordHash: hashes[index],
      preferences: { stations: [], article_categories: [] },
    }));
    this.tokens.clear();
    this.codes.clear();
    this.photos.clear();
  }

  /** An e-mail address in any letter case, the kept phone, or the number alone with or without its 0. */
  byUserName(userName: string): Account | undefined {
    if (userName.includes('@')) return this.byEmail(userName);
    const digits = userName.replace(/^\+/, '');
    if (!/^\d{7,}$/.test(digits)) return undefined;
    const national = digits.replace(/^0/, '');
    return this.accounts.find((account) => account.phone === digits || account.phone.endsWith(national));
  }

  byPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.phone === phone);
  }

  byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((account) => account.email?.toLowerCase() === wanted);
  }

  add(fields: Omit<Account, 'id'>): Account {
    const account = { ...fields, id: Math.max(0, ...this.accounts.map(({ id }) => id)) + 1 };
    this.accounts.push(account);
    return account;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  /** The account a token belongs to, while the token has not been ended. */
  holderOf(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id);
  }

  endToken(token: string): void {
    this.tokens.delete(token);
  }

  endTokensOf(account: Account): void {
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
  }

  /** "Sends" a new six-digit code to the phone: it replaces any code sent there before. */
  sendCode(phone: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, purpose, expiresAt: this.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** The last code sent to the phone, used or not. */
  lastCode(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /** Takes the phone's code for this purpose: it works once, and not after it has expired. */
  useCode(phone: string, purpose: CodePurpose, code: string): CodeCheck {
    const sent = this.codes.get(phone);
    if (!sent || sent.purpose !== purpose || sent.code !== code) return 'invalid';
    if (this.now() >= sent.expiresAt) return 'expired';
    this.codes.delete(phone);
    return 'accepted';
  }

  keepPhoto(account: Account, photo: UploadedPhoto, extension: string): void {
    const path = `/media/avatars/${account.id}-${randomBytes(6).toString('hex')}.${extension}`;
    this.photos.set(path, photo);
    account.photo = path;
  }

  photoAt(path: string): UploadedPhoto | undefined {
    return this.photos.get(path);
  }
}

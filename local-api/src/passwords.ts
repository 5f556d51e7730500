/*
 * Turns a password into a salted scrypt text to keep, and later checks a password by deriving the
 * key again with the kept salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** What the server keeps instead of a password: `scrypt:<salt>:<key>`, both in hex. */
export async function hashPassword(password: string): Promise<string> {
  // A fresh salt makes equal passwords give different texts.
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${(await derive(password, salt)).toString('hex')}`;
}

export async function passwordMatches(password: string, kept: string): Promise<boolean> {
  const [scheme, salt, key] = kept.split(':');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  // The kept key must decode to 32 bytes, because `timingSafeEqual` throws on unequal lengths.
  return timingSafeEqual(await derive(password, Buffer.from(salt, 'hex')), Buffer.from(key, 'hex'));
}

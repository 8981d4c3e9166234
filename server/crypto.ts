/*
 * Makes and checks the server's secrets in two ways. Passwords go through slow, salted scrypt, and
 * the stored string carries its own cost settings; random tokens and salted values use fast
 * SHA-256. Both checks recompute the stored form and compare it in constant time.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

function scryptAsync(password: string, salt: Buffer, N: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, SCRYPT.keylen, { N, r, p }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')]
    .map(String)
    .join('$');
}

/**
 * A stored hash that no password matches (its key is random), costing a check exactly what a
 * real one costs: unknown accounts and missing PINs are checked against it.
 */
export const unmatchableHash = () =>
  ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, randomBytes(16).toString('base64')]
    .concat(randomBytes(SCRYPT.keylen).toString('base64'))
    .map(String)
    .join('$');

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  // N, r and p come from the stored hash, so raising them in SCRYPT leaves old hashes valid. The
  // key length is not stored: changing keylen would make every existing hash fail.
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), +N, +r, +p);
  // The length test must come first, because timingSafeEqual throws on buffers of different
  // lengths.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Tokens and PIN digests are stored as SHA-256 digests only. */
export const digest = (value: string) => createHash('sha256').update(value).digest('hex');

export const newSecret = () => randomBytes(32).toString('base64url');

/**
 * The upper bound is exclusive, so 0 to 9999 can come out; 42 becomes "0042".
 */
export const newPin = () => String(randomInt(0, 10_000)).padStart(4, '0');

export function digestWithSalt(value: string, salt = randomBytes(12).toString('hex')) {
  return `${salt}$${digest(`${salt}:${value}`)}`;
}

/**
 * Reuses the salt in front of the "$"; a stored value without one fails on length.
 */
export function matchesSalted(value: string, stored: string) {
  const [salt] = stored.split('$');
  const a = Buffer.from(digestWithSalt(value, salt));
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

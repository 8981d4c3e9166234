import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { notAuthenticated, tokenNotValid } from './errors';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string | null;
  email_verified: number;
  is_dev_account: number;
  dev_role: string | null;
  total_points: number;
  profile_image: string | null;
  address: string;
  fcm_token: string | null;
  created_on: string;
}

export type AuthMode = 'required' | 'optional' | 'none';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "optional" when absent: a valid token identifies the user, a bad one is refused. */
    auth?: AuthMode;
  }
}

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

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), +N, +r, +p);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Tokens and PIN digests are stored as SHA-256 digests only. */
export const digest = (value: string) => createHash('sha256').update(value).digest('hex');

export const newSecret = () => randomBytes(32).toString('base64url');

export const newPin = () => String(randomInt(0, 10_000)).padStart(4, '0');

export function digestWithSalt(value: string, salt = randomBytes(12).toString('hex')) {
  return `${salt}$${digest(`${salt}:${value}`)}`;
}

export function matchesSalted(value: string, stored: string) {
  const [salt] = stored.split('$');
  const a = Buffer.from(digestWithSalt(value, salt));
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface TokenTtl {
  accessTtlS: number;
  refreshTtlS: number;
}

export interface Session {
  access: string;
  refresh: string;
  accessExpiresAt: number;
}

export function issueSession(db: Database, userId: number, ttl: TokenTtl): Session {
  const now = Date.now();
  const session = newSecret();
  const access = newSecret();
  const refresh = newSecret();
  const insert = db.prepare(
    `INSERT INTO tokens (user_id, kind, token_hash, session_id, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const accessExpiresAt = now + ttl.accessTtlS * 1000;
  db.transaction(() => {
    insert.run(userId, 'access', digest(access), session, accessExpiresAt, now);
    insert.run(userId, 'refresh', digest(refresh), session, now + ttl.refreshTtlS * 1000, now);
  })();
  return { access, refresh, accessExpiresAt };
}

interface TokenRow {
  id: number;
  user_id: number;
  session_id: string;
  expires_at: number;
  revoked: number;
}

export function findToken(db: Database, raw: string, kind: 'access' | 'refresh') {
  const row = db
    .prepare(
      'SELECT id, user_id, session_id, expires_at, revoked FROM tokens WHERE token_hash = ? AND kind = ?',
    )
    .get(digest(raw), kind) as TokenRow | undefined;
  if (!row || row.revoked || row.expires_at <= Date.now()) return undefined;
  return row;
}

/** A new access token for the refresh token's session; the refresh token stays as it is. */
export function refreshAccess(db: Database, refresh: string, ttl: TokenTtl) {
  const row = findToken(db, refresh, 'refresh');
  if (!row) return undefined;
  const access = newSecret();
  const now = Date.now();
  db.prepare(
    `INSERT INTO tokens (user_id, kind, token_hash, session_id, expires_at, created_at)
     VALUES (?, 'access', ?, ?, ?, ?)`,
  ).run(row.user_id, digest(access), row.session_id, now + ttl.accessTtlS * 1000, now);
  return access;
}

export function revokeSession(db: Database, sessionId: string) {
  db.prepare('UPDATE tokens SET revoked = 1 WHERE session_id = ?').run(sessionId);
}

export function revokeAllSessions(db: Database, userId: number) {
  db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
}

export interface Authenticated {
  user: UserRow;
  sessionId: string;
}

/**
 * The signed-in user of a request. No Authorization header (or a scheme other than Bearer)
 * means anonymous; a Bearer token that is unknown, expired or revoked is refused.
 */
export function authenticate(db: Database, request: FastifyRequest): Authenticated | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const parts = header.trim().split(/\s+/);
  if (parts[0].toLowerCase() !== 'bearer') return null;
  if (parts.length !== 2) throw tokenNotValid();
  const token = findToken(db, parts[1], 'access');
  if (!token) throw tokenNotValid();
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(token.user_id) as
    UserRow | undefined;
  if (!user) throw tokenNotValid();
  return { user, sessionId: token.session_id };
}

export function requireUser(request: FastifyRequest): UserRow {
  if (!request.auth) throw notAuthenticated();
  return request.auth.user;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: Authenticated | null;
  }
}

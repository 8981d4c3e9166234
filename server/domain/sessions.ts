import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { digest, newSecret } from '../crypto';
import { notAuthenticated, tokenNotValid } from '../errors';
import { sql } from '../sql';
import { userById, type UserRow } from './accounts';

export type AuthMode = 'required' | 'optional' | 'none';

export interface Authenticated {
  user: UserRow;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "optional" when absent: a valid token identifies the user, a bad one is refused. */
    auth?: AuthMode;
  }
  interface FastifyRequest {
    auth: Authenticated | null;
  }
}

export interface TokenTtl {
  accessTtlS: number;
  refreshTtlS: number;
  /** How long a rotated-out refresh token still yields a working pair. */
  refreshGraceS: number;
}

export interface Session {
  access: string;
  refresh: string;
  accessExpiresAt: number;
}

const INSERT_TOKEN = `INSERT INTO tokens
  (user_id, kind, token_hash, session_id, expires_at, created_at, parent_id)
  VALUES (@userId, @kind, @hash, @sessionId, @expiresAt, @now, @parentId)`;

export function issueSession(
  db: Database,
  userId: number,
  ttl: Pick<TokenTtl, 'accessTtlS' | 'refreshTtlS'>,
): Session {
  const now = Date.now();
  const sessionId = newSecret();
  const access = newSecret();
  const refresh = newSecret();
  const insert = sql(db, INSERT_TOKEN);
  const accessExpiresAt = now + ttl.accessTtlS * 1000;
  db.transaction(() => {
    const base = { userId, sessionId, now, parentId: null };
    insert.run({ ...base, kind: 'access', hash: digest(access), expiresAt: accessExpiresAt });
    insert.run({
      ...base,
      kind: 'refresh',
      hash: digest(refresh),
      expiresAt: now + ttl.refreshTtlS * 1000,
    });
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
  const row = sql(
    db,
    `SELECT id, user_id, session_id, expires_at, revoked FROM tokens
     WHERE token_hash = @hash AND kind = @kind`,
  ).get({ hash: digest(raw), kind }) as TokenRow | undefined;
  if (!row || row.revoked || row.expires_at <= Date.now()) return undefined;
  return row;
}

export type Rotation =
  | { ok: true; access: string; refresh: string; accessExpiresAt: number }
  | { ok: false; reused: boolean };

/**
 * Trades a refresh token for a new access token and a new refresh token of the same session;
 * the old refresh token is rotated out. For `refreshGraceS` after its rotation it still yields a
 * fresh pair, as long as none of its successors has been traded in: two tabs refreshing at once,
 * or an answer lost on the way, must not sign the user out. Presented later, or two rotations
 * old, it was copied: the whole session is revoked, for the thief and the owner alike.
 */
export function rotateRefresh(db: Database, refresh: string, ttl: TokenTtl): Rotation {
  const run = db.transaction((): Rotation => {
    const now = Date.now();
    const row = sql(
      db,
      `SELECT id, user_id, session_id, expires_at, revoked, rotated_at FROM tokens
       WHERE token_hash = @hash AND kind = 'refresh'`,
    ).get({ hash: digest(refresh) }) as (TokenRow & { rotated_at: number | null }) | undefined;
    if (!row || row.revoked) return { ok: false, reused: false };
    if (row.rotated_at !== null) {
      const inGrace = now - row.rotated_at < ttl.refreshGraceS * 1000;
      const successorTraded = sql(
        db,
        `SELECT 1 FROM tokens WHERE parent_id = @id AND kind = 'refresh' AND rotated_at IS NOT NULL`,
      ).get({ id: row.id });
      if (!inGrace || successorTraded) {
        revokeSession(db, row.session_id);
        return { ok: false, reused: true };
      }
    }
    if (row.expires_at <= now) return { ok: false, reused: false };
    if (row.rotated_at === null) {
      sql(db, 'UPDATE tokens SET rotated_at = @now WHERE id = @id').run({ id: row.id, now });
    }
    const access = newSecret();
    const next = newSecret();
    const insert = sql(db, INSERT_TOKEN);
    const accessExpiresAt = now + ttl.accessTtlS * 1000;
    const base = { userId: row.user_id, sessionId: row.session_id, now, parentId: row.id };
    insert.run({ ...base, kind: 'access', hash: digest(access), expiresAt: accessExpiresAt });
    // The session ends when it would have without rotation.
    insert.run({ ...base, kind: 'refresh', hash: digest(next), expiresAt: row.expires_at });
    return { ok: true, access, refresh: next, accessExpiresAt };
  });
  return run.immediate();
}

/** The session a refresh token belongs to, rotated out or not, unless it has ended. */
export function sessionOfRefresh(db: Database, refresh: string): string | undefined {
  const row = sql(
    db,
    `SELECT session_id FROM tokens
     WHERE token_hash = @hash AND kind = 'refresh' AND revoked = 0 AND expires_at > @now`,
  ).get({ hash: digest(refresh), now: Date.now() }) as { session_id: string } | undefined;
  return row?.session_id;
}

export function revokeSession(db: Database, sessionId: string) {
  sql(db, 'UPDATE tokens SET revoked = 1 WHERE session_id = @sessionId').run({ sessionId });
}

export function revokeAllSessions(db: Database, userId: number) {
  sql(db, 'UPDATE tokens SET revoked = 1 WHERE user_id = @userId').run({ userId });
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
  const user = userById(db, token.user_id);
  if (!user) throw tokenNotValid();
  return { user, sessionId: token.session_id };
}

export function requireUser(request: FastifyRequest): UserRow {
  if (!request.auth) throw notAuthenticated();
  return request.auth.user;
}

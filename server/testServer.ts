// Starts the back end in-process on a free port with its own data folder, for the server tests.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type BuildOptions } from './app';
import { DEV_CONTESTANT, DEV_NO_POINTS, DEV_VIEWER } from './seed/devAccounts';

export interface Answer {
  status: number;
  headers: Headers;
  /** Parsed JSON when the answer is JSON, else the text; `any` because tests read answers of every shape. */
  body: any;
  text: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it is, for malformed bodies. */
  raw?: string | FormData;
  headers?: Record<string, string>;
}

/**
 * Gives every caller its own server, folder and port, so test files can run side by side. The
 * caller must call close, or the server and the folder remain.
 */
export async function startServer(options: Partial<BuildOptions> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-server-'));
  // Callers may override the first two settings, but dataDir comes last so that the folder removed
  // by close is always the temporary one.
  const app = await buildServer({ devSignIn: true, logger: false, ...options, dataDir });
  // Port 0 lets the system pick a free port, which is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const api = `${origin}/api/v1`;

  // Sends a request over real HTTP; paths are relative to the API root unless they start with
  // http. If both are given, body replaces raw.
  async function call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | FormData | undefined = opts.raw;
    if (opts.body !== undefined) {
      // A content type given by the caller wins if its key is in lower case. For FormData it stays
      // unset, so fetch can add the boundary.
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(path.startsWith('http') ? path : `${api}${path}`, {
      method,
      headers,
      body,
    });
    const text = await res.text();
    let parsed: unknown = text;
    if (res.headers.get('content-type')?.includes('application/json')) {
      // Broken JSON does not throw; the test then sees the plain text.
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    return { status: res.status, headers: res.headers, body: parsed, text };
  }

  async function signIn(email: string): Promise<string> {
    const answer = await call('POST', '/google/', { body: { access_token: `dev:${email}` } });
    // Fails here with the server's answer, rather than later with an undefined token.
    if (answer.status !== 200) throw new Error(`sign-in of ${email}: ${answer.text}`);
    return answer.body.access_token;
  }

  async function close() {
    // The app stops first, so it no longer uses the folder when that is deleted.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  return { app, origin, api, dataDir, call, signIn, close };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

export const VIEWER = DEV_VIEWER.email;
export const NO_POINTS = DEV_NO_POINTS.email;
export const CONTESTANT = DEV_CONTESTANT.email;

import { join } from 'node:path';

export const FAULT_KINDS = ['5xx', 'timeout', 'badjson', 'missing'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultOptions {
  /** Share of /api/v1 answers that go wrong, 0..1. */
  rate: number;
  kinds: FaultKind[];
  /** Delay added to every /api/v1 answer. */
  latencyMs: number;
  /** How long a "timeout" fault holds the request before dropping the connection. */
  timeoutMs: number;
}

export interface ServerOptions {
  dataDir: string;
  devSignIn: boolean;
  accessTtlS: number;
  refreshTtlS: number;
  /** How long a rotated-out refresh token still yields a working pair (two tabs, a lost answer). */
  refreshGraceS: number;
  pinTtlS: number;
  imageMaxBytes: number;
  videoMaxBytes: number;
  faults: FaultOptions;
  /** Wrong passwords one account may get from one address before the back-off starts. */
  signInFreeFailures: number;
  /** PIN checks and PIN mails one address may ask for in 15 minutes. */
  pinAddressLimit: number;
  /**
   * Wrong tries one PIN takes from the one who asked for it, and as many again from anyone
   * else (only for a PIN asked for without a device of the account); then it is dead.
   */
  pinTries: number;
  /**
   * PIN mails per account, purpose and day to requests without a device of the account (and as
   * many to each such device); together with `pinTries` this bounds blind guessing.
   */
  pinMailsPerDay: number;
  /** Files one user may upload in an hour, and their bytes together. */
  uploadsPerHour: number;
  uploadBytesPerHour: number;
  /** Folder of a web build served at "/" with an index.html fallback. */
  webDir?: string;
  /** Origin used in media and pagination URLs; taken from the request when absent. */
  publicUrl?: string;
  /** Switches the live configuration on at start. */
  live?: boolean;
  reset?: boolean;
  logger?: boolean;
}

export const DEFAULTS: Omit<ServerOptions, 'dataDir'> = {
  devSignIn: false,
  accessTtlS: 60 * 60,
  refreshTtlS: 30 * 24 * 60 * 60,
  refreshGraceS: 30,
  pinTtlS: 15 * 60,
  imageMaxBytes: 5 * 1024 * 1024,
  videoMaxBytes: 100 * 1024 * 1024,
  signInFreeFailures: 5,
  pinAddressLimit: 30,
  pinTries: 3,
  pinMailsPerDay: 10,
  uploadsPerHour: 30,
  uploadBytesPerHour: 500 * 1024 * 1024,
  faults: { rate: 0, kinds: [...FAULT_KINDS], latencyMs: 0, timeoutMs: 30_000 },
};

export class ConfigError extends Error {}

function positiveNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max = Infinity) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || value > max) {
    throw new ConfigError(`${name} must be a number between 0 and ${max}, got "${raw}"`);
  }
  return value;
}

export function parseFaultKinds(raw: string | undefined): FaultKind[] {
  if (!raw) return [...FAULT_KINDS];
  const kinds = raw
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  for (const k of kinds) {
    if (!(FAULT_KINDS as readonly string[]).includes(k)) {
      throw new ConfigError(`FAULT_KINDS: unknown kind "${k}" (known: ${FAULT_KINDS.join(', ')})`);
    }
  }
  return kinds as FaultKind[];
}

/** An origin (scheme, host, port) without a path: absolute URLs are made from it. */
export function publicUrl(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(
      `PUBLIC_URL must be an http(s) origin such as https://orvessa.example, got "${raw}"`,
    );
  }
  if (
    !['http:', 'https:'].includes(url.protocol) ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new ConfigError(`PUBLIC_URL must be an http(s) origin without a path, got "${raw}"`);
  }
  return url.origin;
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|::1|\[::1\])$/i;

export const isLoopbackHost = (host: string) => LOOPBACK_HOST.test(host);

/**
 * Development sign-in lets anyone sign in as a development account and read every PIN in the
 * outbox: it never listens beyond this machine.
 */
export function checkDevSignIn(devSignIn: boolean, host: string) {
  if (devSignIn && !isLoopbackHost(host)) {
    throw new ConfigError(
      `DEV_SIGNIN=1 is refused on HOST=${host}: development sign-in and its /dev/ routes may only listen on a loopback address (127.0.0.1, ::1, localhost).`,
    );
  }
}

/** Settings from the environment; anything unset keeps its default. */
export function optionsFromEnv(env: NodeJS.ProcessEnv, root: string): ServerOptions {
  return {
    dataDir: env.DATA_DIR || join(root, 'data'),
    devSignIn: env.DEV_SIGNIN === '1',
    accessTtlS: positiveNumber(env, 'ACCESS_TTL_S', DEFAULTS.accessTtlS),
    refreshTtlS: positiveNumber(env, 'REFRESH_TTL_S', DEFAULTS.refreshTtlS),
    refreshGraceS: positiveNumber(env, 'REFRESH_GRACE_S', DEFAULTS.refreshGraceS),
    pinTtlS: positiveNumber(env, 'PIN_TTL_S', DEFAULTS.pinTtlS),
    imageMaxBytes: positiveNumber(env, 'IMAGE_MAX_BYTES', DEFAULTS.imageMaxBytes),
    videoMaxBytes: positiveNumber(env, 'VIDEO_MAX_BYTES', DEFAULTS.videoMaxBytes),
    signInFreeFailures: positiveNumber(env, 'SIGNIN_FREE_FAILURES', DEFAULTS.signInFreeFailures),
    pinAddressLimit: positiveNumber(env, 'PIN_ADDRESS_LIMIT', DEFAULTS.pinAddressLimit),
    pinTries: positiveNumber(env, 'PIN_TRIES', DEFAULTS.pinTries),
    pinMailsPerDay: positiveNumber(env, 'PIN_MAILS_PER_DAY', DEFAULTS.pinMailsPerDay),
    uploadsPerHour: positiveNumber(env, 'UPLOADS_PER_HOUR', DEFAULTS.uploadsPerHour),
    uploadBytesPerHour: positiveNumber(env, 'UPLOAD_BYTES_PER_HOUR', DEFAULTS.uploadBytesPerHour),
    faults: {
      rate: positiveNumber(env, 'FAULT_RATE', 0, 1),
      kinds: parseFaultKinds(env.FAULT_KINDS),
      latencyMs: positiveNumber(env, 'LATENCY_MS', 0),
      timeoutMs: positiveNumber(env, 'FAULT_TIMEOUT_MS', DEFAULTS.faults.timeoutMs),
    },
    webDir: env.WEB_DIR || undefined,
    publicUrl: publicUrl(env.PUBLIC_URL),
    live: env.LIVE === '1',
    logger: true,
  };
}

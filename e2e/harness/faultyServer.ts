import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, waitForServer } from './server';

const root = join(__dirname, '..', '..');

export interface Faults {
  /** Share of /api/v1 answers that go wrong, 0..1. */
  rate?: number;
  kinds?: ('5xx' | 'timeout' | 'badjson' | 'missing')[];
  latencyMs?: number;
  /** How long a "timeout" fault holds a request before dropping the connection. */
  timeoutMs?: number;
}

export interface FaultyServer {
  baseURL: string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * A back end of its own, seeded afresh, whose /api/v1 answers go wrong as `faults` says; the
 * shared back end of the other journeys stays healthy. Its log goes to `artifacts/<name>.log`.
 */
export async function startFaultyServer(
  name: string,
  faults: Faults,
  /** A port of its own, to start a stopped back end again where the page expects it. */
  port?: number,
): Promise<FaultyServer> {
  port ??= await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-faulty-'));
  mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
  const logFile = openSync(join(root, 'e2e', 'artifacts', `${name}.log`), 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', logFile, logFile],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEV_SIGNIN: '1',
      WEB_DIR: 'dist',
      FAULT_RATE: String(faults.rate ?? 0),
      FAULT_KINDS: (faults.kinds ?? ['5xx', 'timeout', 'badjson', 'missing']).join(','),
      LATENCY_MS: String(faults.latencyMs ?? 0),
      FAULT_TIMEOUT_MS: String(faults.timeoutMs ?? 2_000),
    },
  });
  const gone = exited(child);

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await gone;
      clearTimeout(killer);
    }
    closeSync(logFile);
    rmSync(dataDir, { recursive: true, force: true });
  };

  const baseURL = `http://127.0.0.1:${port}`;
  // The development endpoints never carry faults, so this answers as soon as it listens.
  const ready = waitForServer(`${baseURL}/api/v1/dev/accounts/`, Date.now() + 60_000);
  const early = gone.then(() =>
    Promise.reject(new Error(`the faulty back end "${name}" exited early; see its log`)),
  );
  // Exiting matters only while starting; a later exit is the stop.
  early.catch(() => undefined);
  try {
    await Promise.race([ready, early]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseURL, stop };
}

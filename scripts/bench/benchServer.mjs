// The development back end for a browser benchmark: a fresh database, the given web build.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export async function startServer(port, webDir) {
  // The values after the spread win over inherited ones, and a new temporary DATA_DIR per call
  // keeps runs from sharing data.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: mkdtempSync(join(tmpdir(), 'orvessa-bench-')),
      DEV_SIGNIN: '1',
      WEB_DIR: webDir,
    },
  });
  // Up to 300 tries with 100 ms pauses, so about 30 seconds. On success the caller owns the child
  // process and must kill it.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/orv-config/`)).ok) return child;
    } catch {
      // starting
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('server did not start');
}

export const freePort = () => 18080 + Math.floor(Math.random() * 1000);

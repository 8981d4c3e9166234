import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fetchDevAccounts, freePort, waitForServer } from './server';

const root = join(__dirname, '..', '..');

export default async function globalSetup(): Promise<void> {
  const build = spawnSync(process.execPath, ['scripts/webBuild.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-e2e-'));
  // The back end logs every request; keep that beside the screenshots instead of in the report.
  mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
  const serverLog = openSync(join(root, 'e2e', 'artifacts', 'server.log'), 'w');
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', serverLog, serverLog],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEV_SIGNIN: '1',
      WEB_DIR: 'dist',
      // Every journey signs in from this one address: guards for strangers stay out of the way.
      PIN_ADDRESS_LIMIT: '1000',
      SIGNIN_FREE_FAILURES: '50',
    },
  });
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(`${baseURL}/api/v1/orv-config/`, Date.now() + 60_000);
  process.env.E2E_BASE_URL = baseURL;
  process.env.E2E_DEV_ACCOUNTS = JSON.stringify(await fetchDevAccounts(baseURL));
  process.env.E2E_SERVER_PID = String(server.pid);
}
